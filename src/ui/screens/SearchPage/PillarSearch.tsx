import { useState } from 'react';
import type { Person } from '../../../persons/Person';
import { FoundPersons } from '../../components/PersonList/FoundPersons';
import { StemRootPicker } from '../../components/TimeEntry/StemRootPicker';
import { PillarPicker } from '../../models/PillarPicker';
import { useObservable } from '../../shared/useObservable';
import { usePillarMatches } from './usePillarMatches';

interface PillarSearchProps {
  /** The persons found by name. */
  readonly named: readonly Person[] | undefined;
  readonly onOpen: (person: Person) => void;
}

/** The stem-branch sheet's pickers; once a pillar is picked, those of the persons found by name whose charts have the pillars picked. */
export function PillarSearch({ named, onOpen }: PillarSearchProps) {
  const [picker] = useState(() => new PillarPicker());
  useObservable(picker);
  const picks = picker.picks;
  const matches = usePillarMatches(picks);
  const found = matches && named?.filter((person) => matches.has(person.id));

  return (
    <>
      {/* Busy while the pillars of the stored persons are still being worked out. */}
      <section className="entry-sheet search-page__pillars" aria-label="干支" aria-busy={matches === undefined}>
        <StemRootPicker palaceValue={picker} />
        <div className="stem-actions">
          <button type="button" className="entry-done secondary" onClick={() => picker.restart()}>
            清除
          </button>
        </div>
      </section>
      {Object.keys(picks).length > 0 && <FoundPersons persons={found} onOpen={onOpen} />}
    </>
  );
}
