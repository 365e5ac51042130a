import { peopleOutline, peopleSharp } from 'ionicons/icons';
import { BarButton } from '../../components/BarButton/BarButton';
import { routePerson } from '../../shared/routePerson';
import type { ChartSubject } from '../layer/chartLayerState';
import { usePairSheet } from './usePairSheet';

const PAIR_ICON = { ios: peopleOutline, md: peopleSharp } as const;

type StoredSubject = Exclude<ChartSubject, { kind: 'moment' }>;

function StoredPairAction({ subject }: { readonly subject: StoredSubject }) {
  const { openPair, pairSheet } = usePairSheet();
  // A chart that cannot be read says so beneath; the pair then has nothing to open on.
  const open = () => void (subject.kind === 'person' ? Promise.resolve(subject.person) : routePerson(subject.id)).then((person) => person && openPair(person), () => undefined);
  return (
    <>
      <BarButton label="合盘" icon={PAIR_ICON} onClick={open} />
      {pairSheet}
    </>
  );
}

/** The toolbar's "合盘" on a stored person's chart: the pair with another stored person, in a sheet of its own. */
export function PairAction({ subject }: { readonly subject: ChartSubject }) {
  return subject.kind === 'moment' ? null : <StoredPairAction subject={subject} />;
}
