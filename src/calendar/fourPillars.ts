import { mod } from '../lib/mod';
import { epochDay, wallSeconds, type SolarMoment } from './solarMoment';
import { monthPillarInYear, pillarAt, pillarOf, stemIndex, type Pillar } from './sexagenary';
import { BEIJING_MERIDIAN, lastTermAtOrBefore, onBeijingClock, termsOfYear, TERM_NAMES } from './termTable';
import type { LunarMoment } from './lunarMoment';

/**
 * Where the day pillar turns: `lateRatNextDay` gives 23:00-23:59 the next day's pillar (charts);
 * `midnight` turns it at 00:00 (texts, Qi Men).
 */
export type DayBoundary = 'lateRatNextDay' | 'midnight';

export interface FourPillars {
  readonly year: Pillar;
  readonly month: Pillar;
  readonly day: Pillar;
  readonly hour: Pillar;
}

const LI_CHUN_INDEX = 4;
// 1970-01-01 was a 辛巳 day.
const EPOCH_DAY_CYCLE_INDEX = 17;

/** Hour branch number: 子 0 for 23:00-00:59, 丑 1 for 01:00-02:59, … 亥 11. */
export function hourBranchIndex(hour: number): number {
  return Math.floor((hour + 1) / 2) % 12;
}

/** The Gregorian year whose 立春 opens the sexagenary year a moment on a meridian's clock lies in. */
export function liChunYear(m: SolarMoment, clockMeridian = BEIJING_MERIDIAN): number {
  const beijing = onBeijingClock(m, clockMeridian);
  return beijing.year - (wallSeconds(beijing) < termsOfYear(beijing.year)[LI_CHUN_INDEX]!.seconds ? 1 : 0);
}

/** The year pillar of the year that 立春 of a Gregorian year opens: 4 CE, reckoned back, was 甲子. */
export function yearPillarOfLiChunYear(year: number): Pillar {
  return pillarAt(year - 4);
}

/**
 * The four pillars of a wall-clock moment on a meridian's clock (China's by default): the year turns at the
 * instant of 立春, the month at each jie; the day and hour follow the clock itself.
 */
export function pillarsOfSolar(m: SolarMoment, boundary: DayBoundary, clockMeridian = BEIJING_MERIDIAN): FourPillars {
  const beijing = onBeijingClock(m, clockMeridian);
  const year = yearPillarOfLiChunYear(liChunYear(beijing));

  const jie = lastTermAtOrBefore(beijing, true);
  const monthBranch = ((TERM_NAMES.indexOf(jie.name) + 1) / 2) % 12;

  const lateDay = EPOCH_DAY_CYCLE_INDEX + epochDay(m) + (m.hour === 23 ? 1 : 0);
  const day = boundary === 'lateRatNextDay' || m.hour !== 23 ? lateDay : lateDay - 1;

  const hourBranch = hourBranchIndex(m.hour);
  // The hour stem follows the day that the 子 hour opens, so 23:00 already takes the next day's stems.
  const hourStem = (mod(lateDay, 10) % 5) * 2 + hourBranch;

  return {
    year,
    month: monthPillarInYear(stemIndex(year[0]!), monthBranch),
    day: pillarAt(day),
    hour: pillarOf(hourStem, hourBranch),
  };
}

export function fourPillars(lunar: LunarMoment, boundary: DayBoundary): FourPillars {
  return pillarsOfSolar(lunar.solar, boundary, lunar.clockMeridian);
}

/** Year, month, day and hour pillar texts with the day turning at midnight. */
export function fourPillarTexts(lunar: LunarMoment): [Pillar, Pillar, Pillar, Pillar] {
  const p = fourPillars(lunar, 'midnight');
  return [p.year, p.month, p.day, p.hour];
}

export function hourPillarText(lunar: LunarMoment): Pillar {
  return fourPillars(lunar, 'midnight').hour;
}

export function samePillars(a: FourPillars, b: FourPillars): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day && a.hour === b.hour;
}
