import {
  addSeconds,
  branchIndex,
  cycleIndex,
  liChunYear,
  pillarsOfSolar,
  samePillars,
  solarMomentFromParts,
  termOnClock,
  termsOfYear,
  wallSeconds,
  yearPillarOfLiChunYear,
  type SolarMoment,
} from '../calendar';
import { mod } from '../lib/mod';
import { CHINA_ZONE } from '../places/placeZone';
import { clockReadingFacts, standardOffsetsOf } from './legalClock';

const HOUR = 3600;
// The range on the clock searched, its end exclusive. Its first weeks lie in the year 1799, which 立春 1799 opened, and
// its last months in the year 2100, so the years searched run from 1799 to 2100 and their months are cut to it.
const RANGE_START = solarMomentFromParts(1800, 1, 1);
const RANGE_END = solarMomentFromParts(2101, 1, 1);
const [FROM, TO] = [wallSeconds(RANGE_START), wallSeconds(RANGE_END)];
const FIRST_YEAR = liChunYear(RANGE_START);
const LAST_YEAR = liChunYear(addSeconds(RANGE_END, -1));
const lastYearIndex = cycleIndex(yearPillarOfLiChunYear(LAST_YEAR));

/**
 * The moment a two-hour window shows for the part of it inside a stretch of time (a month cut to the range): the
 * window's even hour when that lies in the stretch, else the stretch's first second in the window; undefined when
 * they do not overlap.
 */
function momentInStretch(windowStart: SolarMoment, opening: number, closing: number): SolarMoment | undefined {
  const start = wallSeconds(windowStart);
  const from = Math.max(start, opening);
  const to = Math.min(start + 2 * HOUR, closing);
  if (from >= to) return undefined;
  const evenHour = start + HOUR;
  return addSeconds(windowStart, (from <= evenHour && evenHour < to ? evenHour : from) - start);
}

/** The search on the mean clock of one meridian. */
function searchOnMeridian(dayPillar: string, monthPillar: string, hourPillar: string, yearPillar: string, clockMeridian: number): SolarMoment[] {
  const wanted = { year: yearPillar, month: monthPillar, day: dayPillar, hour: hourPillar };
  if (Object.values(wanted).some((pillar) => cycleIndex(pillar) < 0)) return [];
  // The window of 子 opens at 23:00 of the day before, that of 丑 at 01:00, and so on.
  const windowHour = 2 * branchIndex(hourPillar[1]!) - 1;

  const results: SolarMoment[] = [];
  for (let year = LAST_YEAR - mod(lastYearIndex - cycleIndex(yearPillar), 60); year >= FIRST_YEAR; year -= 60) {
    // The year runs over twelve jie-to-jie months, from its 立春 to the next.
    const jies = termsOfYear(year)
      .filter((term) => term.isJie)
      .map((term) => termOnClock(term, clockMeridian));
    const liChun = jies.findIndex((term) => term.name === '立春');
    for (let month = liChun + 11; month >= liChun; month--) {
      const [openingTerm, closingTerm] = [jies[month]!, jies[month + 1]!];
      const opening = Math.max(openingTerm.seconds, FROM);
      const closing = Math.min(closingTerm.seconds, TO);
      if (opening >= closing || pillarsOfSolar(openingTerm.moment, 'lateRatNextDay', clockMeridian).month !== monthPillar) continue;
      const { year: y, month: m, day: d } = closingTerm.moment;
      // From the window of the day after the closing date (a 子 window opens the evening before), back to the opening.
      for (let day = d + 1; ; day--) {
        const windowStart = solarMomentFromParts(y, m, day, windowHour);
        if (wallSeconds(windowStart) + 2 * HOUR <= opening) break;
        const moment = momentInStretch(windowStart, opening, closing);
        if (moment && samePillars(pillarsOfSolar(moment, 'lateRatNextDay', clockMeridian), wanted)) results.push(moment);
      }
    }
  }
  return results;
}

/**
 * The moments from 1800-01-01 00:00:00 to 2100-12-31 23:59:59 on the standard time of a zone (China's clock by
 * default) whose four pillars there (23:00 taking the next day) are the ones given, latest first: one for each
 * two-hour window of the hour branch in which they hold for at least a second of the range, the window's even hour
 * when they hold then, else the first second of the window at which they hold. Each moment is read on the standard
 * offset the zone kept then.
 *
 * In each year with the year pillar, the month pillar picks a jie-to-jie interval, cut to the range, and each
 * day's window is cut to it.
 */
export function getSolarfromBaZi(dayPillar: string, monthPillar: string, hourPillar: string, yearPillar: string, zone: string = CHINA_ZONE): SolarMoment[] {
  const offsets = standardOffsetsOf(zone);
  if (offsets.length === 1) return searchOnMeridian(dayPillar, monthPillar, hourPillar, yearPillar, offsets[0]! / 240);
  return offsets
    .flatMap((offset) => searchOnMeridian(dayPillar, monthPillar, hourPillar, yearPillar, offset / 240).filter((moment) => clockReadingFacts(zone, moment).standardOffset === offset))
    .sort((a, b) => wallSeconds(b) - wallSeconds(a));
}
