import { describe, expect, it } from 'vitest';
import { gridColumns } from './ImageSheet';

// As a CSS grid shares its width: fixed tracks and gaps first, the rest by fractions.
describe('gridColumns', () => {
  it.each([
    // The detail tab's pillar grid: three columns, a 3 px bar, four columns, across 400 px from 10.
    [10, 400, [1, 1, 1, { px: 3 }, 1, 1, 1, 1], 0, [[10, 397 / 7], [10 + 397 / 7, 397 / 7], [10 + (2 * 397) / 7, 397 / 7], [10 + (3 * 397) / 7, 3], [13 + (3 * 397) / 7, 397 / 7]]],
    // The Qi Men square: three columns 3 px apart.
    [11, 398, [1, 1, 1], 3, [[11, 392 / 3], [14 + 392 / 3, 392 / 3], [17 + (2 * 392) / 3, 392 / 3]]],
    // The running months: a caption column 1.6 times as wide as each month's.
    [0, 408, [1.6, 1, 1], 0, [[0, 1.6 * (408 / 3.6)], [1.6 * (408 / 3.6), 408 / 3.6], [2.6 * (408 / 3.6), 408 / 3.6]]],
  ] as const)('from %d across %d px', (left, width, tracks, gap, expected) => {
    const columns = gridColumns(left, width, tracks, gap);
    expected.forEach(([x, w], i) => {
      expect(columns[i]!.x).toBeCloseTo(x, 6);
      expect(columns[i]!.width).toBeCloseTo(w, 6);
    });
    const last = columns[columns.length - 1]!;
    expect(last.x + last.width).toBeCloseTo(left + width, 6);
  });
});
