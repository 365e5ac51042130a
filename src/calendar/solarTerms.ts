import { LunarYear, Solar } from 'lunar-typescript';
import { solarMomentFromParts, wallSeconds, type SolarMoment } from './solarMoment';
import type { LunarMoment } from './lunarMoment';

/** The 24 terms from the winter solstice on. */
export const TERM_NAMES = [
  '冬至', '小寒', '大寒', '立春', '雨水', '惊蛰', '春分', '清明', '谷雨', '立夏', '小满', '芒种',
  '夏至', '小暑', '大暑', '立秋', '处暑', '白露', '秋分', '寒露', '霜降', '立冬', '小雪', '大雪',
] as const;

export type TermName = (typeof TERM_NAMES)[number];

export interface SolarTerm {
  readonly name: TermName;
  readonly moment: SolarMoment;
  /** Whether the term is a jie, one of the twelve that open a month pillar. */
  readonly isJie: boolean;
  readonly seconds: number;
}

const cache = new Map<number, readonly SolarTerm[]>();

/**
 * The 31 terms the calendar keeps for a year, from 大雪 of the December before it to 惊蛰 of the March
 * after it, to the second of wall-clock time.
 */
export function termsOfYear(year: number): readonly SolarTerm[] {
  let terms = cache.get(year);
  if (!terms) {
    terms = LunarYear.fromYear(year)
      .getJieQiJulianDays()
      .map((julianDay, i) => {
        const s = Solar.fromJulianDay(julianDay);
        const moment = solarMomentFromParts(s.getYear(), s.getMonth(), s.getDay(), s.getHour(), s.getMinute(), s.getSecond());
        // The list starts at 大雪, one place before 冬至, and alternates jie and qi.
        return { name: TERM_NAMES[(i + 23) % 24]!, moment, isJie: i % 2 === 0, seconds: wallSeconds(moment) };
      });
    cache.set(year, terms);
  }
  return terms;
}

/** The last term at or before the moment, or the first after it; every moment lies inside its own year's list. */
export function lastTermAtOrBefore(moment: SolarMoment, onlyJie = false): SolarTerm {
  const at = wallSeconds(moment);
  let found: SolarTerm | undefined;
  for (const term of termsOfYear(moment.year)) {
    if (term.seconds > at) break;
    if (!onlyJie || term.isJie) found = term;
  }
  if (!found) throw new RangeError(`no term before ${moment.year}`);
  return found;
}

export function firstJieAtOrAfter(moment: SolarMoment): SolarTerm {
  const at = wallSeconds(moment);
  const found = termsOfYear(moment.year).find((term) => term.isJie && term.seconds >= at);
  if (!found) throw new RangeError(`no jie after ${moment.year}`);
  return found;
}

/** The latest of the 24 terms whose moment is at or before the lunar moment. */
export function previousTermName(lunar: LunarMoment): TermName {
  return lastTermAtOrBefore(lunar.solar).name;
}

/** The term that falls on the moment's calendar date, or "". */
export function solarTermOfDay(lunar: LunarMoment): TermName | '' {
  const { year, month, day } = lunar.solar;
  const term = termsOfYear(year).find((t) => t.moment.year === year && t.moment.month === month && t.moment.day === day);
  return term?.name ?? '';
}

/** The lunar year's 31 terms in time order (the table belongs to the lunar year, not the Gregorian one). */
export function solarTermTable(lunar: LunarMoment): readonly SolarTerm[] {
  return termsOfYear(lunar.year);
}
