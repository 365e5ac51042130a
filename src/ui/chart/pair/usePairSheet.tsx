import { Suspense, useCallback, useState, type ReactNode } from 'react';
import type { Person } from '../../../persons/Person';
import { lazyPage } from '../../shared/lazyPage';
import { placesOf } from '../ahead/drawingAhead';

// The pair needs the chart's code: the home page, which offers "合盘" on its rows, must not wait for it.
const PairSheet = lazyPage(() => import('./PairSheet'), 'PairSheet');

export interface PairOpening {
  /** Opens the pair sheet on a stored person, once their places are read as the pair reads their chart. */
  readonly openPair: (first: Person) => void;
  /** The sheet while it is open, to be drawn where "合盘" was tapped. */
  readonly pairSheet: ReactNode;
}

/** "合盘" wherever it is tapped: a chart's toolbar, a row of the list. */
export function usePairSheet(): PairOpening {
  const [first, setFirst] = useState<Person | null>(null);
  // A person whose places cannot be read has no chart to pair: their chart, once opened, says so.
  const openPair = useCallback((person: Person) => void placesOf(person).then(() => setFirst(person), () => undefined), []);
  const pairSheet = first && (
    <Suspense fallback={null}>
      <PairSheet first={first} onClosed={() => setFirst(null)} />
    </Suspense>
  );
  return { openPair, pairSheet };
}
