import { useEffect, useMemo, useState } from 'react';
import type { DayBoundary } from '../../../calendar';
import { ChartPillars } from '../../../persons/ChartPillars';
import type { Person } from '../../../persons/Person';
import type { PillarPicks } from '../../../persons/pillarPicks';
import { placesOf } from '../../chart/ahead/drawingAhead';
import { objectBox } from '../../shared/objectBox';
import { useSchoolOptions } from '../../shared/schoolOptions';
import { useObservableState } from '../../shared/useObservableState';

// Pillars are worked out a slice at a time, so that a large store never holds a tap up for long.
const SLICE = 200;
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve));

// Kept from one opening of "干支" to the next: records read again unchanged keep their pillars.
const pillars = new ChartPillars();

interface WorkedOut {
  readonly stored: readonly Person[];
  readonly dayBoundary: DayBoundary;
  /** Those of them whose places could be read, as their charts need. */
  readonly readable: readonly Person[];
}

async function workOut(stored: readonly Person[], dayBoundary: DayBoundary, stopped: () => boolean): Promise<WorkedOut | null> {
  pillars.turnDaysAt(dayBoundary);
  const unknown = stored.filter((person) => !pillars.has(person));
  // A person whose places cannot be read has no chart to match, as a tap on their row shows.
  const read = await Promise.allSettled(unknown.map((person) => placesOf(person).then(() => person)));
  const unreadable = new Set(unknown.filter((_, i) => read[i]!.status === 'rejected'));
  const readable = stored.filter((person) => !unreadable.has(person));
  for (let start = 0; start < readable.length; start += SLICE) {
    if (stopped()) return null;
    for (const person of readable.slice(start, start + SLICE)) pillars.of(person);
    await nextTask();
  }
  if (stopped()) return null;
  pillars.keepOnly(readable);
  return { stored, dayBoundary, readable };
}

/**
 * The ids of the stored persons whose charts have the picked pillars; undefined while their pillars are still being
 * worked out. The pillars of every stored person are worked out once the hook is first used and again, for the
 * records changed, after each change of the store or of the day boundary, so that a pick is answered at once.
 */
export function usePillarMatches(picks: PillarPicks): ReadonlySet<number> | undefined {
  const watched = useMemo(() => objectBox().getPersons(), []);
  const stored = useObservableState(watched);
  const { dayBoundary } = useSchoolOptions();
  const [worked, setWorked] = useState<WorkedOut | null>(null);

  useEffect(() => {
    if (!stored) return;
    let stopped = false;
    void workOut(stored, dayBoundary, () => stopped).then((done) => done && setWorked(done));
    return () => {
      stopped = true;
    };
  }, [stored, dayBoundary]);

  const current = worked && worked.stored === stored && worked.dayBoundary === dayBoundary ? worked : null;
  return useMemo(() => (current ? new Set(pillars.find(current.readable, picks).map((person) => person.id)) : undefined), [current, picks]);
}
