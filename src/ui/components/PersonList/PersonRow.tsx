import { IonIcon, IonItem, IonLabel, IonNote } from '@ionic/react';
import { person as personIcon } from 'ionicons/icons';
import { useTap } from '../../shared/useTap';
import './PersonList.css';

interface PersonRowProps {
  readonly name: string;
  /** true = male. */
  readonly gender: boolean;
  readonly dateText: string;
  readonly onOpen?: () => void;
}

/** One person on a rounded light panel: icon in the sex colour, name, date. */
export function PersonRow({ name, gender, dateText, onOpen }: PersonRowProps) {
  const tap = useTap(() => onOpen?.());
  return (
    <IonItem className="person-row" lines="none" button={onOpen !== undefined} detail={false} {...(onOpen ? tap : {})}>
      <span className={`person-row__avatar person-row__avatar--${gender ? 'male' : 'female'}`} slot="start" aria-label={gender ? '男' : '女'}>
        <IonIcon icon={personIcon} aria-hidden="true" />
      </span>
      {/* The label's slot handling writes a lone text child as markup; inside a span it stays text. */}
      <IonLabel className="person-row__name">
        <span>{name}</span>
      </IonLabel>
      <IonNote slot="end" className="person-row__date">
        {dateText}
      </IonNote>
    </IonItem>
  );
}
