/*
 * Draws a segmented control from APPEARANCE_CHOICES and passes each valid pick both to local
 * state, which moves the highlight, and to chooseAppearance, which applies it.
 */
import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { useState } from 'react';
import { APPEARANCE_CHOICES } from '../../models/AppearanceSetting';
import { appearanceSetting, chooseAppearance } from '../../shared/appearance';
import './AppearanceRow.css';

/** The settings row "外观": light, dark, or as the system prefers; a choice shows at once. */
export function AppearanceRow() {
  // The shared setting only seeds this state on the first render; afterwards the change handler
  // alone moves it.
  const [choice, setChoice] = useState(appearanceSetting.choice);
  return (
    <div className="appearance-row">
      <span className="appearance-row__label" id="appearance-row-label">
        外观
      </span>
      <IonSegment
        className="appearance-row__choices"
        aria-labelledby="appearance-row-label"
        value={choice}
        onIonChange={(event) => {
          // The event's value is loosely typed, so looking it up yields a typed choice; a value
          // outside the list changes nothing.
          const picked = APPEARANCE_CHOICES.find((c) => c.choice === event.detail.value);
          if (!picked) return;
          setChoice(picked.choice);
          chooseAppearance(picked.choice);
        }}
      >
        {APPEARANCE_CHOICES.map(({ choice: value, label }) => (
          <IonSegmentButton key={value} value={value}>
            <IonLabel>{label}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
    </div>
  );
}
