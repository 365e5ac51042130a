import { epochDay, solarMomentFromParts, solarMomentOnClock, type SolarMoment } from './solarMoment';
import { advancePillar, isYangStem, monthPillarInYear, stemIndex, type Pillar } from './sexagenary';
import { fourPillars, hourBranchIndex, liChunYear, yearPillarOfLiChunYear, type FourPillars } from './fourPillars';
import { BEIJING_MERIDIAN, firstJieAtOrAfter, lastTermAtOrBefore } from './termTable';
import type { LunarMoment } from './lunarMoment';

/** How a person's luck runs: its direction and the time from birth to the first luck period. */
export interface LuckCycle {
  readonly forward: boolean;
  readonly years: number;
  readonly months: number;
  readonly days: number;
  /** The chart moment and its chart pillars (23:00 takes the next day). */
  readonly birth: SolarMoment;
  readonly pillars: FourPillars;
}

export interface LuckPeriod {
  readonly index: number;
  readonly startYear: number;
  readonly endYear: number;
  /** Nominal ages: 1 in the year of birth. */
  readonly startAge: number;
  readonly endAge: number;
}

export interface RunningYear {
  readonly index: number;
  readonly year: number;
  readonly age: number;
}

export interface RunningMonth {
  readonly index: number;
  readonly runningYear: RunningYear;
}

export type MinorLuck = RunningYear;

export type Sex = 'male' | 'female';

// Offsets are counted in two-hour blocks; 23:00 closes the day as 亥 rather than opening it as 子.
const blockOf = (m: SolarMoment) => (m.hour === 23 ? 11 : hourBranchIndex(m.hour));

/**
 * Forward for a yang year and a man or a yin year and a woman, from birth to the next jie; otherwise from the
 * previous jie to birth. Three days make a year, a day four months, a two-hour block ten days.
 */
export function luckCycle(lunar: LunarMoment, sex: Sex): LuckCycle {
  const birth = lunar.solar;
  const pillars = fourPillars(lunar, 'lateRatNextDay');
  const forward = isYangStem(pillars.year[0]!) === (sex === 'male');
  // A birth exactly on a jie runs forward from that jie: an offset of nothing.
  const clock = lunar.clockMeridian;
  const [earlier, later] = forward ? [birth, firstJieAtOrAfter(birth, clock).moment] : [lastTermAtOrBefore(birth, true, clock).moment, birth];
  let days = epochDay(later) - epochDay(earlier);
  let blocks = blockOf(later) - blockOf(earlier);
  if (blocks < 0) {
    blocks += 12;
    days -= 1;
  }
  const totalMonths = 4 * days + Math.floor((10 * blocks) / 30);
  const years = Math.floor(totalMonths / 12);
  return {
    forward,
    years,
    months: totalMonths - 12 * years,
    days: 10 * blocks - 30 * Math.floor((10 * blocks) / 30),
    birth,
    pillars,
  };
}

/** Birth plus the offset, time of day kept; a day beyond the month's end carries into the next month. */
export function luckStartMoment(cycle: LuckCycle): SolarMoment {
  const b = cycle.birth;
  return solarMomentFromParts(b.year + cycle.years, b.month + cycle.months, b.day + cycle.days, b.hour, b.minute, b.second);
}

/** Ten periods: period 0 from the birth year to the year before the luck starts, then ten years each. */
export function luckPeriods(cycle: LuckCycle): LuckPeriod[] {
  const birthYear = cycle.birth.year;
  const start = luckStartMoment(cycle).year;
  return Array.from({ length: 10 }, (_, index) => {
    if (index === 0) return { index, startYear: birthYear, endYear: start - 1, startAge: 1, endAge: start - birthYear };
    const startYear = start + 10 * (index - 1);
    const startAge = startYear - birthYear + 1;
    return { index, startYear, endYear: startYear + 9, startAge, endAge: startAge + 9 };
  });
}

/** The month pillar moved `index` places in the luck's direction; period 0 has none. */
export function luckPeriodPillar(cycle: LuckCycle, period: LuckPeriod): Pillar | null {
  if (period.index === 0) return null;
  return advancePillar(cycle.pillars.month, cycle.forward ? period.index : -period.index);
}

/** Period 0 has one running year per year before the luck starts (maybe none), the others ten. */
export function runningYears(period: LuckPeriod): RunningYear[] {
  const count = period.index === 0 ? period.endAge : 10;
  return Array.from({ length: count }, (_, index) => ({ index, year: period.startYear + index, age: period.startAge + index }));
}

/**
 * A running year stands for a year of the calendar, so the one labelled Y is the year that 立春 of Y opens, even
 * for a birth before 立春, whose chart has the year before's pillar.
 */
export function runningYearPillar(runningYear: RunningYear): Pillar {
  return yearPillarOfLiChunYear(runningYear.year);
}

/** The label of the running year an instant lies in: the year of the last 立春 at or before it. */
export function runningYearOfInstant(instant: Date): number {
  return liChunYear(solarMomentOnClock(instant, BEIJING_MERIDIAN));
}

export function runningMonths(runningYear: RunningYear): RunningMonth[] {
  return Array.from({ length: 12 }, (_, index) => ({ index, runningYear }));
}

/** The 寅 month first; its stem follows the running year's stem. */
export function runningMonthPillar(month: RunningMonth): Pillar {
  return monthPillarInYear(stemIndex(runningYearPillar(month.runningYear)[0]!), 2 + month.index);
}

/** The childhood years of period 0, each with a minor luck. */
export function minorLuck(period: LuckPeriod): MinorLuck[] {
  return period.index === 0 ? runningYears(period) : [];
}

/** The hour pillar moved k + 1 places in the luck's direction. */
export function minorLuckPillar(cycle: LuckCycle, minor: MinorLuck): Pillar {
  return advancePillar(cycle.pillars.hour, cycle.forward ? minor.index + 1 : -(minor.index + 1));
}
