import { LunarYear, Solar } from 'lunar-typescript';
import { mod } from '../lib/mod';
import { addSeconds, solarMomentFromParts, wallSeconds, type SolarMoment } from './solarMoment';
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
        return { name: TERM_NAMES[mod(i - 1, 24)]!, moment, isJie: i % 2 === 0, seconds: wallSeconds(moment) };
      });
    cache.set(year, terms);
  }
  return terms;
}

/** The meridian of China's standard time, whose clock the calendar's terms are reckoned on. */
export const BEIJING_MERIDIAN = 120;

// A degree of longitude is four minutes of clock time.
const clockShiftSeconds = (clockMeridian: number) => (clockMeridian - BEIJING_MERIDIAN) * 240;

/** The same instant read on the clock of another meridian. */
export function onBeijingClock(moment: SolarMoment, clockMeridian: number): SolarMoment {
  return clockMeridian === BEIJING_MERIDIAN ? moment : addSeconds(moment, -clockShiftSeconds(clockMeridian));
}

/** A term read on the clock of a meridian: terms are instants, so abroad they fall at other clock times. */
export function termOnClock(term: SolarTerm, clockMeridian: number): SolarTerm {
  if (clockMeridian === BEIJING_MERIDIAN) return term;
  const moment = addSeconds(term.moment, clockShiftSeconds(clockMeridian));
  return { ...term, moment, seconds: wallSeconds(moment) };
}

/**
 * The last term at or before a moment on a meridian's clock (China's by default), itself on that clock;
 * every moment lies inside its own year's list.
 */
export function lastTermAtOrBefore(moment: SolarMoment, onlyJie = false, clockMeridian = BEIJING_MERIDIAN): SolarTerm {
  const beijing = onBeijingClock(moment, clockMeridian);
  const at = wallSeconds(beijing);
  let found: SolarTerm | undefined;
  for (const term of termsOfYear(beijing.year)) {
    if (term.seconds > at) break;
    if (!onlyJie || term.isJie) found = term;
  }
  if (!found) throw new RangeError(`no term before ${beijing.year}`);
  return termOnClock(found, clockMeridian);
}

export function firstJieAtOrAfter(moment: SolarMoment, clockMeridian = BEIJING_MERIDIAN): SolarTerm {
  const beijing = onBeijingClock(moment, clockMeridian);
  const at = wallSeconds(beijing);
  const found = termsOfYear(beijing.year).find((term) => term.isJie && term.seconds >= at);
  if (!found) throw new RangeError(`no jie after ${beijing.year}`);
  return termOnClock(found, clockMeridian);
}

/** The latest of the 24 terms whose moment is at or before the lunar moment. */
export function previousTermName(lunar: LunarMoment): TermName {
  return lastTermAtOrBefore(lunar.solar, false, lunar.clockMeridian).name;
}

/** The term that falls on the moment's calendar date on its own clock, or "". */
export function solarTermOfDay(lunar: LunarMoment): TermName | '' {
  const { year, month, day } = lunar.solar;
  const term = solarTermTableOfYear(year, lunar.clockMeridian).find((t) => t.moment.year === year && t.moment.month === month && t.moment.day === day);
  return term?.name ?? '';
}

function solarTermTableOfYear(year: number, clockMeridian: number): readonly SolarTerm[] {
  const terms = termsOfYear(year);
  return clockMeridian === BEIJING_MERIDIAN ? terms : terms.map((t) => termOnClock(t, clockMeridian));
}

/** The lunar year's 31 terms in time order, on the lunar moment's clock (the table belongs to the lunar year). */
export function solarTermTable(lunar: LunarMoment): readonly SolarTerm[] {
  return solarTermTableOfYear(lunar.year, lunar.clockMeridian);
}
