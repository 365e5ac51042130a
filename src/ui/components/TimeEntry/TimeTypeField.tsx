import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { TIME_TYPE_LABELS, TIME_TYPES, timeTypeOfValue, type TimeType } from '../../models/timeType';
import './timeTypeField.css';

interface TimeTypeFieldProps {
  readonly timeType: TimeType;
  /** The moment as the selected tab shows it. */
  readonly text: string;
  readonly onTimeTypeChange: (timeType: TimeType) => void;
  /** A tap on the field, which opens the entry sheet of the selected type. */
  readonly onOpen: () => void;
}

/** The three time-type tabs over the read-only field that shows the moment in the selected one. */
export function TimeTypeField({ timeType, text, onTimeTypeChange, onOpen }: TimeTypeFieldProps) {
  return (
    <>
      <IonSegment
        className="time-type-tabs"
        value={String(timeType)}
        onIonChange={(e) => {
          const type = timeTypeOfValue(e.detail.value);
          if (type !== undefined) onTimeTypeChange(type);
        }}
      >
        {TIME_TYPES.map((type) => (
          <IonSegmentButton key={type} value={String(type)}>
            <IonLabel>{TIME_TYPE_LABELS[type]}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
      {/* A button, so that Enter and Space open the entry sheet and no key submits the form around it. */}
      <button type="button" className="time-type-field" aria-label={`${TIME_TYPE_LABELS[timeType]}时间 ${text}`} onClick={onOpen}>
        {text}
      </button>
    </>
  );
}
