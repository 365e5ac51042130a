import type { ObjectBox } from '../../../persons/ObjectBox';
import type { Person } from '../../../persons/Person';
import type { WatchedQuery } from '../../../store/Query';
import type { InKeyOrder } from '../../../store/SortKey';
import { afterPaint } from '../../shared/afterPaint';

/** A row's height with the gap below it: text sizes are fixed, so every row has it. */
export const ROW_PITCH = 64;

const watches = new WeakMap<ObjectBox, WatchedQuery<InKeyOrder<Person>>>();
const nextPaint = () => new Promise<void>((resolve) => afterPaint(resolve));

/**
 * The persons of the home list in the store's initials order, one watch for every list of the store: the rows of a
 * screen come first and the rest once a frame is painted after them. Start-up reads it ahead, while the shell is drawn.
 */
export function listedPersonsOf(box: ObjectBox): WatchedQuery<InKeyOrder<Person>> {
  let watched = watches.get(box);
  if (!watched) {
    watched = box.getPersonsInInitialsOrder(Math.ceil(window.innerHeight / ROW_PITCH), nextPaint);
    watches.set(box, watched);
  }
  return watched;
}
