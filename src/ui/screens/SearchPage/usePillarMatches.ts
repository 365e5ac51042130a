import { useEffect, useMemo, useState } from 'react';
import { ChartPillars } from '../../../persons/ChartPillars';
import type { Person } from '../../../persons/Person';
import type { PillarPicks } from '../../../persons/pillarPicks';
import { placesOf } from '../../chart/ahead/drawingAhead';
import { objectBox } from '../../shared/objectBox';
import { useObservableState } from '../../shared/useObservableState';

// Pillars are worked out a slice at a time, so that a large store never holds a tap up for long.
const SLICE = 200;
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve));

interface WorkedOut {
  readonly stored: readonly Person[];
  /** Those of them whose places could be read, as their charts need. */
  readonly readable: readonly Person[];
}

async function workOut(pillars: ChartPillars, stored: readonly Person[], stopped: () => boolean): Promise<WorkedOut | null> {
  // A person whose places cannot be read has no chart to match, as a tap on their row shows.
  const read = await Promise.allSettled(stored.map((person) => placesOf(person).then(() => person)));
  const readable = read.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
  for (let start = 0; start < readable.length; start += SLICE) {
    if (stopped()) return null;
    for (const person of readable.slice(start, start + SLICE)) pillars.of(person);
    await nextTask();
  }
  return stopped() ? null : { stored, readable };
}

/**
 * The ids of the stored persons whose charts have the picked pillars; undefined while their pillars are still being
 * worked out. The pillars of every stored person are worked out once the hook is first used and again, for the
 * records read anew, after each change of the store, so that a pick is answered at once.
 */
export function usePillarMatches(picks: PillarPicks): ReadonlySet<number> | undefined {
  const watched = useMemo(() => objectBox().getPersons(), []);
  const stored = useObservableState(watched);
  const [pillars] = useState(() => new ChartPillars());
  const [worked, setWorked] = useState<WorkedOut | null>(null);

  useEffect(() => {
    if (!stored) return;
    let stopped = false;
    void workOut(pillars, stored, () => stopped).then((done) => done && setWorked(done));
    return () => {
      stopped = true;
    };
  }, [pillars, stored]);

  return useMemo(() => (worked && worked.stored === stored ? new Set(pillars.find(worked.readable, picks).map((person) => person.id)) : undefined), [pillars, worked, stored, picks]);
}
