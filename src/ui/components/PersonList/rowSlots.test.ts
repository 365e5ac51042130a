/*
 * Checks slot reuse over sequences of windows, since an assignment depends on the one before it.
 */
import { describe, expect, it } from 'vitest';
import { assignRowSlots } from './rowSlots';

/** The windows a list passes through, each assigned from the one before. */
function walk(windows: readonly (readonly [number, number])[]): Map<number, number>[] {
  // The reduce carries the latest map forward from an empty one, and each step is also kept for
  // the assertions.
  const assigned: Map<number, number>[] = [];
  windows.reduce((previous, [start, end]) => {
    const next = assignRowSlots(previous, start, end);
    assigned.push(next);
    return next;
  }, new Map<number, number>());
  return assigned;
}

describe('assignRowSlots', () => {
  it.each([
    ['scrolled row by row', [[0, 18], [1, 19], [2, 20], [5, 23]]],
    ['jumped far', [[0, 18], [400, 418], [3, 21]]],
    ['shortened and lengthened', [[0, 25], [0, 24], [0, 26], [10, 20], [0, 26]]],
    ['emptied', [[0, 18], [0, 0], [0, 18]]],
  ] as const)('gives each row of a window its own slot and builds no slot more than the largest window needs, %s', (_, windows) => {
    // With windows of 25, 24, 26 and 10 rows the largest is 26, so slots must stay within 0 to 25.
    const largest = Math.max(...windows.map(([start, end]) => end - start));
    for (const slots of walk(windows)) {
      expect(new Set(slots.values()).size).toBe(slots.size);
      for (const slot of slots.values()) expect(slot).toBeLessThan(largest);
    }
  });

  it('keeps the slot of every row that stays in the window, however the window changes', () => {
    const windows = [[20, 44], [20, 45], [20, 43], [22, 47], [30, 40]] as const;
    const assigned = walk(windows);
    for (let i = 1; i < assigned.length; i++) {
      // Only rows present in both neighbouring windows are compared; a row that left and came back
      // may get another slot.
      for (const [index, slot] of assigned[i]!) {
        if (assigned[i - 1]!.has(index)) expect(slot, `row ${index} in window ${i}`).toBe(assigned[i - 1]!.get(index));
      }
    }
  });

  it('hands a row scrolled in the slot of the row scrolled out', () => {
    // Row 0 leaves and row 18 enters, so 18 must take over the slot row 0 had.
    const [before, after] = walk([[0, 18], [1, 19]]);
    expect(after!.get(18)).toBe(before!.get(0));
  });
});
