/*
 * Keeps the typed search text, watches the store for persons matching it and hands the tapped one
 * to `onPick`, with the person already in the pair filtered out.
 */
import { useMemo, useState } from 'react';
import type { Person } from '../../../persons/Person';
import { FoundPersons } from '../../components/PersonList/FoundPersons';
import { NameSearchField } from '../../components/PersonList/NameSearchField';
import { objectBox } from '../../shared/objectBox';
import { useLatestDelivery } from '../../shared/useLatestDelivery';

/** The stored persons but `first`, found by name as on the search page; a tap picks one. */
export function PairPicker({ first, onPick }: { readonly first: Person; readonly onPick: (person: Person) => void }) {
  const [text, setText] = useState('');
  // Tied to the text, so a re-render with the same text goes on with the same query instead of
  // starting another.
  const watched = useMemo(() => objectBox().getPersonsByName(text), [text]);
  const persons = useLatestDelivery(watched)?.filter((person) => person.id !== first.id);
  return (
    <>
      <NameSearchField className="korrin-pair-picker__field" text={text} onChange={setText} />
      <FoundPersons persons={persons} onOpen={onPick} />
    </>
  );
}
