/*
 * Draws a search result in one of three states: not read yet, empty, or a list that grows over
 * several frames. The parent owns the result and handles the tap, while the row hook measures the
 * list element to decide how much of the array is rendered.
 */
import { IonList, IonSpinner } from '@ionic/react';
import { useRef } from 'react';
import type { Person } from '../../../persons/Person';
import { PersonRow } from './PersonRow';
import { personDateText } from './personDateText';
import { useRowsInSteps } from './useRowsInSteps';
import './FoundPersons.css';

/** Persons found by a search: a spinner until they are read, "没有找到" when there are none; a tap opens one. */
export function FoundPersons({ persons, onOpen }: { readonly persons: readonly Person[] | undefined; readonly onOpen: (person: Person) => void }) {
  const list = useRef<HTMLIonListElement>(null);
  // Hooks must run in the same order on every render, so this stands before the early returns; an
  // unread result counts as 0 rows. A different array, even with equal contents, restarts the
  // stepping.
  const drawn = useRowsInSteps(persons, persons?.length ?? 0, list);
  if (persons === undefined)
    return (
      <div className="person-list__spinner">
        <IonSpinner name="circular" aria-label="加载中" />
      </div>
    );
  if (persons.length === 0)
    return (
      <p className="found-persons__none" role="status">
        没有找到
      </p>
    );
  return (
    <IonList ref={list} className="person-rows found-persons" lines="none">
      {persons.slice(0, drawn).map((person) => (
        <PersonRow key={person.id} name={person.name} gender={person.gender} dateText={personDateText(person)} onOpen={() => onOpen(person)} />
      ))}
    </IonList>
  );
}
