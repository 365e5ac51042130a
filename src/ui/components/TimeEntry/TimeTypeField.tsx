import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import './timeTypeField.css';

/** The time-type tabs, in the order of their index. */
export const TIME_TYPE_LABELS = ['公历', '农历', '干支'] as const;

interface TimeTypeFieldProps {
  readonly timeType: number;
  /** The moment as the selected tab shows it. */
  readonly text: string;
  readonly onTimeTypeChange: (timeType: number) => void;
  /** A tap on the field, which opens the entry sheet of the selected type. */
  readonly onOpen: () => void;
}

/** The three time-type tabs over the read-only field that shows the moment in the selected one. */
export function TimeTypeField({ timeType, text, onTimeTypeChange, onOpen }: TimeTypeFieldProps) {
  return (
    <>
      <IonSegment className="time-type-tabs" value={String(timeType)} onIonChange={(e) => onTimeTypeChange(Number(e.detail.value))}>
        {TIME_TYPE_LABELS.map((label, index) => (
          <IonSegmentButton key={label} value={String(index)}>
            <IonLabel>{label}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
      {/* A button, so that Enter and Space open the entry sheet and no key submits the form around it. */}
      <button type="button" className="time-type-field" aria-label={`${TIME_TYPE_LABELS[timeType]}时间`} onClick={onOpen}>
        {text}
      </button>
    </>
  );
}
