import { CalendarError, isSupportedMoment, lunarMomentFromParts, solarMomentFromParts, UNSUPPORTED_MOMENT_MESSAGE, type SolarMoment } from '../calendar';
import { clockReadingFacts } from './legalClock';

/** Why a reading the clock of the birth place never showed cannot be a birth time. */
export const SKIPPED_READING_MESSAGE = '此时刻在当地不存在（夏令时拨快了时钟）';

export type EntryField = 'year' | 'month' | 'day' | 'hour' | 'minute';
export type EntryMode = 'gregorian' | 'lunar';
export type EntryTexts = Readonly<Record<EntryField, string>>;

/** The fields in focus order; "完成" follows the minute. */
export const ENTRY_FIELDS: readonly EntryField[] = ['year', 'month', 'day', 'hour', 'minute'];

const CHECKS: Readonly<Record<Exclude<EntryField, 'year'>, { min: number; max: number; message: string }>> = {
  month: { min: 1, max: 12, message: '月份不正确' },
  day: { min: 1, max: 31, message: '日不正确' },
  hour: { min: 0, max: 23, message: '小时不正确' },
  minute: { min: 0, max: 59, message: '分钟不正确' },
};

/** Digits only: the fields are number fields. */
export function parseWholeNumber(text: string): number | null {
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** The message shown under a field once the user has changed it, or null when the text passes; the year has no check. */
export function fieldMessage(field: EntryField, text: string): string | null {
  if (field === 'year') return null;
  const check = CHECKS[field];
  const value = parseWholeNumber(text);
  return value !== null && value >= check.min && value <= check.max ? null : check.message;
}

/** Whether typing this text moves the focus on by itself: four characters of year, two valid ones elsewhere. */
export function focusMovesOn(field: EntryField, text: string): boolean {
  if (field === 'year') return text.length === 4;
  return text.length === 2 && fieldMessage(field, text) === null;
}

function readNumbers(texts: EntryTexts): Record<EntryField, number> | null {
  const values = {} as Record<EntryField, number>;
  for (const field of ENTRY_FIELDS) {
    const value = parseWholeNumber(texts[field]);
    if (value === null) return null;
    values[field] = value;
  }
  return values;
}

/** What "完成" does: close the sheet with a moment, or keep it open, with a message when the fields do not show why. */
export type EntryOutcome = { readonly moment: SolarMoment } | { readonly refusal: string | null };

/**
 * Gregorian values beyond their range carry over (month 13 is January of the next year); a lunar month or
 * day the year lacks is rejected, never rolled. A moment outside the calendar's years is refused with the range,
 * and one the clock of `clockZone` skipped (when given) is refused too.
 */
export function entryResult(mode: EntryMode, texts: EntryTexts, isLeapMonth: boolean, clockZone?: string): EntryOutcome {
  const v = readNumbers(texts);
  if (!v) return { refusal: null };
  const moment = mode === 'gregorian' ? solarMomentFromParts(v.year, v.month, v.day, v.hour, v.minute, 0) : lunarSolar(v, isLeapMonth);
  if (moment && isSupportedMoment(moment)) return clockZone !== undefined && clockReadingFacts(clockZone, moment).skipped ? { refusal: SKIPPED_READING_MESSAGE } : { moment };
  // A lunar date the calendar cannot place in a year it covers is a wrong day or month, not a wrong year.
  return { refusal: moment || !isSupportedMoment({ year: v.year }) ? UNSUPPORTED_MOMENT_MESSAGE : null };
}

function lunarSolar(v: Record<EntryField, number>, isLeapMonth: boolean): SolarMoment | null {
  try {
    return lunarMomentFromParts(v.year, isLeapMonth ? -v.month : v.month, v.day, v.hour, v.minute).solar;
  } catch (error) {
    if (error instanceof CalendarError) return null;
    throw error;
  }
}

/** The month toggle only means something for lunar dates. */
export function toggledLeapMonth(mode: EntryMode, isLeapMonth: boolean): boolean {
  return mode === 'lunar' ? !isLeapMonth : isLeapMonth;
}
