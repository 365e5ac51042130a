import {
  addSeconds,
  branchIndex,
  cycleIndex,
  pillarsOfSolar,
  samePillars,
  solarMomentFromParts,
  termsOfYear,
  wallSeconds,
  type SolarMoment,
  type SolarTerm,
} from '../calendar';
import { mod } from '../lib/mod';

const HOUR = 3600;
// 2100-01-01 still belongs to the year 2099, which ends at the 立春 of 2100.
const FIRST_YEAR = 1800;
const LAST_YEAR = 2099;
const lastYearIndex = cycleIndex(pillarsOfSolar(solarMomentFromParts(2100, 1, 1), 'lateRatNextDay').year);

/**
 * The moment a two-hour window shows for the part of it inside a month: the window's even hour when that lies
 * in the month, else the month's first second in the window; undefined when they do not overlap.
 */
function momentInMonth(windowStart: SolarMoment, opening: SolarTerm, closing: SolarTerm): SolarMoment | undefined {
  const start = wallSeconds(windowStart);
  const from = Math.max(start, opening.seconds);
  const to = Math.min(start + 2 * HOUR, closing.seconds);
  if (from >= to) return undefined;
  const evenHour = start + HOUR;
  return addSeconds(windowStart, (from <= evenHour && evenHour < to ? evenHour : from) - start);
}

/**
 * The moments between 1800 and 2100 whose four pillars (23:00 taking the next day) are the ones given, latest
 * first: one for each two-hour window of the hour branch in which they hold for at least a second, the
 * window's even hour when they hold then, else the first second of the window at which they hold.
 *
 * In each year with the year pillar, the month pillar picks a jie-to-jie interval, and each day's window is
 * cut to it.
 */
export function getSolarfromBaZi(dayPillar: string, monthPillar: string, hourPillar: string, yearPillar: string): SolarMoment[] {
  const wanted = { year: yearPillar, month: monthPillar, day: dayPillar, hour: hourPillar };
  if (Object.values(wanted).some((pillar) => cycleIndex(pillar) < 0)) return [];
  // The window of 子 opens at 23:00 of the day before, that of 丑 at 01:00, and so on.
  const windowHour = 2 * branchIndex(hourPillar[1]!) - 1;

  const results: SolarMoment[] = [];
  for (let year = LAST_YEAR - mod(lastYearIndex - cycleIndex(yearPillar), 60); year >= FIRST_YEAR; year -= 60) {
    // The year runs over twelve jie-to-jie months, from its 立春 to the next.
    const jies = termsOfYear(year).filter((term) => term.isJie);
    const liChun = jies.findIndex((term) => term.name === '立春');
    for (let month = liChun + 11; month >= liChun; month--) {
      const opening = jies[month]!;
      const closing = jies[month + 1]!;
      if (pillarsOfSolar(opening.moment, 'lateRatNextDay').month !== monthPillar) continue;
      const { year: y, month: m, day: d } = closing.moment;
      // From the window of the day after the closing date (a 子 window opens the evening before), back to the opening.
      for (let day = d + 1; ; day--) {
        const windowStart = solarMomentFromParts(y, m, day, windowHour);
        if (wallSeconds(windowStart) + 2 * HOUR <= opening.seconds) break;
        const moment = momentInMonth(windowStart, opening, closing);
        if (moment && samePillars(pillarsOfSolar(moment, 'lateRatNextDay'), wanted)) results.push(moment);
      }
    }
  }
  return results;
}
