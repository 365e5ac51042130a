import { useMemo, useState } from 'react';
import type { Person } from '../../../persons/Person';
import { FoundPersons } from '../../components/PersonList/FoundPersons';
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
      <FoundPersons persons={persons} onOpen={onPick} />
    </>
  );
}
