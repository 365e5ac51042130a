import {
  BRANCHES,
  cycleIndex,
  fourPillars,
  lunarMoment,
  pillarsOfSolar,
  solarMomentFromParts,
  type SolarMoment,
} from '../calendar';

const FIRST_YEAR = 1800;

// The search starts from the lunar year of 2100-01-01 (2099) and walks back one sixty-year cycle at a time.
const reference = lunarMoment(solarMomentFromParts(2100, 1, 1, 0, 0, 0));
const referenceYearIndex = cycleIndex(fourPillars(reference, 'lateRatNextDay').year);

/**
 * The moments between 1800 and 2100 whose four pillars (23:00 taking the next day) are the ones given, latest
 * first, at most one per sixty-year cycle, each on the even hour of its hour branch.
 *
 * In each cycle, the first of fifteen monthly probes (December of the year before to February of the year
 * after) that has the year and month pillars opens a walk of at most 61 days from the first of the month
 * before it; the first day with all four pillars is the cycle's result.
 */
export function getSolarfromBaZi(dayPillar: string, monthPillar: string, hourPillar: string, yearPillar: string): SolarMoment[] {
  const results: SolarMoment[] = [];
  let distance = referenceYearIndex - cycleIndex(yearPillar);
  if (distance < 0) distance += 60;
  const hour = 2 * Math.max(0, BRANCHES.indexOf(hourPillar[1] as (typeof BRANCHES)[number]));

  for (let year = reference.year - distance; year >= FIRST_YEAR; year -= 60) {
    for (let probe = 0; probe < 15; probe++) {
      const probeMoment = solarMomentFromParts(year - 1, 12 + probe, 1, hour, 0, 0);
      if (probeMoment.year < FIRST_YEAR) continue;
      const probePillars = pillarsOfSolar(probeMoment, 'lateRatNextDay');
      if (probePillars.year !== yearPillar || probePillars.month !== monthPillar) continue;
      for (let day = 0; day < 61; day++) {
        const moment = solarMomentFromParts(probeMoment.year, probeMoment.month - 1, 1 + day, hour, 0, 0);
        const p = pillarsOfSolar(moment, 'lateRatNextDay');
        if (p.year === yearPillar && p.month === monthPillar && p.day === dayPillar && p.hour === hourPillar) {
          results.push(moment);
          break;
        }
      }
      break;
    }
  }
  return results;
}
