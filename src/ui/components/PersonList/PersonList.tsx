import { IonIcon, IonItemOption, IonItemOptions, IonItemSliding, IonList, IonSpinner, useIonRouter } from '@ionic/react';
import { ellipsisHorizontal, trash } from 'ionicons/icons';
import { useMemo, useRef } from 'react';
import { objectBox } from '../../../app/objectBox';
import { sortByInitials } from '../../../persons/initialsKey';
import type { Person } from '../../../persons/Person';
import { PersonRow } from './PersonRow';
import { personDateText } from './personDateText';
import { useWatched } from './useWatched';

/** Every stored person in initials order; rows slide open to edit or delete and open the chart on tap. */
export function PersonList() {
  const router = useIonRouter();
  const streamPersons = useMemo(() => objectBox().getPersons(), []);
  const delivered = useWatched(streamPersons);
  const persons = useMemo(() => (delivered ? sortByInitials([...delivered]) : undefined), [delivered]);
  const listRef = useRef<HTMLIonListElement>(null);

  const closePanes = () => void listRef.current?.closeSlidingItems();

  const _deletePerson = (person: Person) => {
    // A failing delete leaves the row where it is; the watched list shows the store as it is.
    objectBox()
      .deletePerson(person.id)
      .catch(() => undefined);
  };

  if (!persons) {
    return (
      <div className="person-list person-list__spinner">
        <IonSpinner name="circular" aria-label="加载中" />
      </div>
    );
  }

  const personComponent = (person: Person) => (
    <IonItemSliding key={person.id} data-person-id={person.id}>
      <PersonRow name={person.name} gender={person.gender} dateText={personDateText(person)} onOpen={() => router.push(`/horolog/${person.id}`)} />
      <IonItemOptions side="end">
        <IonItemOption
          className="person-action--edit"
          onClick={() => {
            closePanes();
            router.push(`/person/${person.id}`);
          }}
        >
          <IonIcon slot="top" icon={ellipsisHorizontal} aria-hidden="true" />
          编辑
        </IonItemOption>
        <IonItemOption
          color="danger"
          onClick={() => {
            closePanes();
            _deletePerson(person);
          }}
        >
          <IonIcon slot="top" icon={trash} aria-hidden="true" />
          删除
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );

  return (
    <div className="person-list" onScroll={closePanes} data-testid="person-list">
      <IonList ref={listRef} lines="none">
        {persons.map(personComponent)}
      </IonList>
    </div>
  );
}
