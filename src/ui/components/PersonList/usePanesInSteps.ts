import { useEffect, useState } from 'react';
import { afterPaint } from '../../shared/afterPaint';

/** A row's pane is seven of the toolkit's components, about as many as the row: two rows' a frame keep it short. */
const PANES_PER_FRAME = 2;

/**
 * How many row slots, from the first, have their action pane drawn: none until the first rows are painted, then two
 * more after each painted frame until every slot drawn has one. The toolkit's row finds a pane added later itself,
 * so the first rows are painted at half the cost and a swipe a moment later finds its pane.
 */
export function usePanesInSteps(rowsShown: boolean, slotCount: number): number {
  const [paned, setPaned] = useState(0);
  useEffect(() => {
    if (!rowsShown || paned >= slotCount) return;
    let stopped = false;
    afterPaint(() => {
      if (!stopped) setPaned((now) => now + PANES_PER_FRAME);
    });
    return () => {
      stopped = true;
    };
  }, [rowsShown, paned, slotCount]);
  return paned;
}
