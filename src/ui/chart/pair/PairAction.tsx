import { peopleOutline, peopleSharp } from 'ionicons/icons';
import { useState } from 'react';
import type { Person } from '../../../persons/Person';
import { BarButton } from '../../components/BarButton/BarButton';
import { routePerson } from '../../shared/routePerson';
import { placesOf } from '../ahead/drawingAhead';
import type { ChartSubject } from '../layer/chartLayerState';
import { PairSheet } from './PairSheet';

const PAIR_ICON = { ios: peopleOutline, md: peopleSharp } as const;

type StoredSubject = Exclude<ChartSubject, { kind: 'moment' }>;

/** The chart's person with places read, as the pair reads its chart; null when the id names none. */
async function personOf(subject: StoredSubject): Promise<Person | null> {
  const person = subject.kind === 'person' ? subject.person : await routePerson(subject.id);
  if (person) await placesOf(person);
  return person;
}

function StoredPairAction({ subject }: { readonly subject: StoredSubject }) {
  const [first, setFirst] = useState<Person | null>(null);
  // A chart that cannot be read says so beneath; the pair then has nothing to open on.
  const open = () => void personOf(subject).then(setFirst, () => undefined);
  return (
    <>
      <BarButton label="合盘" icon={PAIR_ICON} onClick={open} />
      {first && <PairSheet first={first} onClosed={() => setFirst(null)} />}
    </>
  );
}

/** The toolbar's "合盘" on a stored person's chart: the pair with another stored person, in a sheet of its own. */
export function PairAction({ subject }: { readonly subject: ChartSubject }) {
  return subject.kind === 'moment' ? null : <StoredPairAction subject={subject} />;
}
