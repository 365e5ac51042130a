/*
 * Times the conversion from a solar moment to four pillars, and the search from pillars back to
 * moments: with a match, without one, and through a second implementation for comparison.
 */
import { fourPillars, lunarMoment, solarMomentFromParts } from '../src/calendar';
import { getSolarfromBaZi } from '../src/time/stemBranchSearch';
import { directTranscription } from '../tests/support/directSearch';
import { measure, type BenchRow } from './harness';

export function run(): BenchRow[] {
  let i = 0;
  return [
    measure('lunarMoment + fourPillars (300 years in turn)', () => {
      i = (i + 1) % 300;
      // Days stop at 28, so the date exists in every month: i = 299 gives 20 December 2099, 11:00.
      return fourPillars(lunarMoment(solarMomentFromParts(1800 + i, 1 + (i % 12), 1 + (i % 28), i % 24, 0, 0)), 'lateRatNextDay');
    }, { runs: 2000 }),
    measure('getSolarfromBaZi 甲子 丙寅 甲戌 甲子', () => getSolarfromBaZi('甲戌', '丙寅', '甲子', '甲子'), { runs: 200, goal: '< 5 ms' }),
    measure('getSolarfromBaZi that finds nothing', () => getSolarfromBaZi('甲戌', '丙寅', '丙子', '甲子'), { runs: 200, goal: '< 5 ms' }),
    measure('  the same search transcribed over the library', () => directTranscription('甲戌', '丙寅', '甲子', '甲子'), { runs: 20 }),
  ];
}
