/*
 * Checks that moments just outside the supported years still resolve to a lunar date and pillars,
 * while births in those years are refused.
 */
import { describe, expect, it } from 'vitest';
import { fourPillars } from './fourPillars';
import { lunarMoment } from './lunarMoment';
import { solarMomentFromParts } from './solarMoment';
import { isSupportedMoment } from './supportedRange';

describe('supported births', () => {
  // True solar time can move a chart moment a little over an hour either way from the clock.
  it.each([
    [1582, 12, 31, 22, 30],
    [1583, 1, 1, 0, 0],
    [2100, 12, 31, 23, 59],
    [2101, 1, 1, 1, 30],
  ])('a chart moment near the ends of the range, %i-%i-%i %i:%i, has a lunar date and pillars', (y, m, d, h, mi) => {
    const lunar = lunarMoment(solarMomentFromParts(y, m, d, h, mi));
    expect(fourPillars(lunar, 'lateRatNextDay').year).toHaveLength(2);
  });

  // The range test looks at the year alone, so all of 1582 is refused, even 31 December, which
  // does have a lunar date above.
  it('the weeks after the calendar reform have no lunar date, so 1582 is refused', () => {
    expect(() => lunarMoment(solarMomentFromParts(1582, 10, 24, 12))).toThrow(/no lunar date/);
    expect([1582, 1583, 2100, 2101].map((year) => isSupportedMoment({ year }))).toEqual([false, true, true, false]);
  });
});
