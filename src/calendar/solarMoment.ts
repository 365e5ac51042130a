import { mod } from '../lib/mod';
import { CalendarError } from './CalendarError';

/** A Gregorian wall-clock moment, always normalised (month 1..12, day within the month, and so on). */
export interface SolarMoment {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

const MS_PER_DAY = 86_400_000;

// Wall-clock fields are carried over in UTC so that no time zone (and no summer-time gap) can move them.
function utcMillis(year: number, month: number, day: number, hour: number, minute: number, second: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(hour, minute, second, 0);
  return d.getTime();
}

function fromUtcMillis(ms: number): SolarMoment {
  const d = new Date(ms);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  };
}

/** Six whole numbers to a moment; values beyond their range carry into the next unit (month 13, 31 February, hour 24). */
export function solarMomentFromParts(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): SolarMoment {
  for (const [label, value] of [['year', year], ['month', month], ['day', day], ['hour', hour], ['minute', minute], ['second', second]] as const) {
    if (!Number.isInteger(value)) throw new CalendarError(`${label} must be a whole number, got ${value}`);
  }
  return fromUtcMillis(utcMillis(year, month, day, hour, minute, second));
}

/** The wall-clock fields of a date in the device's time zone; the fraction of a second is dropped. */
export function solarMoment(date: Date): SolarMoment {
  if (Number.isNaN(date.getTime())) throw new CalendarError('invalid date');
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
  };
}

/** The wall-clock fields of an instant on the mean clock of a meridian (degrees east; China's clock is 120). */
export function solarMomentOnClock(instant: Date, clockMeridian: number): SolarMoment {
  if (Number.isNaN(instant.getTime())) throw new CalendarError('invalid date');
  // A degree of longitude is four minutes of clock time.
  return fromUtcMillis(Math.floor(instant.getTime() / 1000) * 1000 + clockMeridian * 240_000);
}

/** The device-local date of a wall-clock moment. */
export function solarMomentToDate(moment: SolarMoment): Date {
  const d = new Date(0);
  d.setFullYear(moment.year, moment.month - 1, moment.day);
  d.setHours(moment.hour, moment.minute, moment.second, 0);
  return d;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy-MM-dd HH:mm:ss". */
export function solarMomentText(m: SolarMoment): string {
  return `${pad(m.year, 4)}-${pad(m.month)}-${pad(m.day)} ${pad(m.hour)}:${pad(m.minute)}:${pad(m.second)}`;
}

/** Reads "yyyy-MM-dd HH:mm:ss" (or "yyyy-MM-dd HH:mm"); an impossible date such as 2023-02-31 is rejected, not carried. */
export function parseSolarMomentText(text: string): SolarMoment {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim());
  if (!match) throw new CalendarError(`expected "yyyy-MM-dd HH:mm:ss", got "${text}"`);
  const [year, month, day, hour, minute, second] = match.slice(1).map((s) => Number(s ?? 0)) as [number, number, number, number, number, number];
  const moment = solarMomentFromParts(year, month, day, hour, minute, second);
  if (moment.year !== year || moment.month !== month || moment.day !== day || moment.hour !== hour || moment.minute !== minute || moment.second !== second) {
    throw new CalendarError(`no such moment: "${text}"`);
  }
  return moment;
}

/** Seconds on a uniform wall-clock scale: compares and subtracts moments. */
export function wallSeconds(m: SolarMoment): number {
  return utcMillis(m.year, m.month, m.day, m.hour, m.minute, m.second) / 1000;
}

/** Days since 1970-01-01 of the moment's calendar date. */
export function epochDay(m: Pick<SolarMoment, 'year' | 'month' | 'day'>): number {
  return Math.floor(utcMillis(m.year, m.month, m.day, 0, 0, 0) / MS_PER_DAY);
}

export function addSeconds(m: SolarMoment, seconds: number): SolarMoment {
  return fromUtcMillis((wallSeconds(m) + seconds) * 1000);
}

export function daysInMonth(year: number, month: number): number {
  return new Date(utcMillis(year, month + 1, 0, 0, 0, 0)).getUTCDate();
}

/** 0 for Sunday to 6 for Saturday. */
export function weekdayIndex(m: Pick<SolarMoment, 'year' | 'month' | 'day'>): number {
  return mod(epochDay(m) + 4, 7);
}
