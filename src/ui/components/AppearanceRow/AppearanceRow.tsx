import { IonItem, IonSelect, IonSelectOption } from '@ionic/react';
import { useState } from 'react';
import { APPEARANCE_CHOICES, type AppearanceChoice } from '../../models/AppearanceSetting';
import { appearanceSetting, chooseAppearance } from '../../shared/appearance';
import './AppearanceRow.css';

/** The settings row "外观": light, dark, or as the system prefers; a choice shows at once. */
export function AppearanceRow() {
  const [choice, setChoice] = useState(appearanceSetting.choice);
  const choose = (next: AppearanceChoice) => {
    setChoice(next);
    chooseAppearance(next);
  };
  return (
    <IonItem className="appearance-row" lines="none">
      <IonSelect label="外观" interface="popover" value={choice} onIonChange={(event) => choose(event.detail.value as AppearanceChoice)}>
        {APPEARANCE_CHOICES.map(({ choice: value, label }) => (
          <IonSelectOption key={value} value={value}>
            {label}
          </IonSelectOption>
        ))}
      </IonSelect>
    </IonItem>
  );
}
