/*
 * Times building one full chart report, with a different date on successive calls.
 */
import { solarMomentFromParts } from '../src/calendar';
import { chartReport } from '../src/cli/chartCommand';
import { measure, type BenchRow } from './harness';

export function run(): BenchRow[] {
  let i = 0;
  return [
    measure('full chart as korrin chart --json builds it', () => {
      // Advances before use: the first call gets 1901, and 1900 comes after 2099.
      i = (i + 1) % 200;
      return chartReport(solarMomentFromParts(1900 + i, 1 + (i % 12), 1 + (i % 28), i % 24, 7, 0), i % 2 === 0);
    }, { runs: 400, goal: '< 1 ms' }),
  ];
}
