import { IonList, IonSpinner } from '@ionic/react';
import { useMemo, useState } from 'react';
import type { Person } from '../../../persons/Person';
import { PersonRow } from '../../components/PersonList/PersonRow';
import { personDateText } from '../../components/PersonList/personDateText';
import { objectBox } from '../../shared/objectBox';
import { IonSearchbar } from '../../shared/toolkit/IonSearchbar';
import { useLatestDelivery } from '../../shared/useLatestDelivery';

/** The stored persons but `first`, found by name as on the search page; a tap picks one. */
export function PairPicker({ first, onPick }: { readonly first: Person; readonly onPick: (person: Person) => void }) {
  const [text, setText] = useState('');
  const watched = useMemo(() => objectBox().getPersonsByName(text), [text]);
  const persons = useLatestDelivery(watched)?.filter((person) => person.id !== first.id);
  return (
    <>
      <IonSearchbar
        className="korrin-pair-picker__field"
        placeholder="搜索时间局"
        inputmode="text"
        value={text}
        debounce={0}
        showClearButton="never"
        onIonInput={(event) => setText(event.detail.value ?? '')}
      />
      {persons === undefined ? (
        <div className="person-list__spinner">
          <IonSpinner name="circular" aria-label="加载中" />
        </div>
      ) : persons.length === 0 ? (
        <p className="korrin-pair-picker__none" role="status">
          没有找到
        </p>
      ) : (
        <IonList className="person-rows korrin-pair-picker__rows" lines="none">
          {persons.map((person) => (
            <PersonRow key={person.id} name={person.name} gender={person.gender} dateText={personDateText(person)} onOpen={() => onPick(person)} />
          ))}
        </IonList>
      )}
    </>
  );
}
