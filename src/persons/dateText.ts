import { daysInMonth } from '../calendar/solarMoment';

/** A text that is not an ISO 8601 date or date-time. */
export class DateTextError extends Error {
  override readonly name = 'DateTextError';
}

// Date, then optionally "T" or a space and a time of day (hh, hh:mm, hh:mm:ss, with a fraction
// after the seconds), then optionally "Z" or an offset. Basic forms without separators are ISO too.
const DATE_TIME =
  /^(\d{4})(-?)(\d{2})\2(\d{2})(?:[T ](\d{2})(?:(:?)(\d{2})(?:\6(\d{2})(?:[.,](\d+))?)?)?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

/**
 * Reads an ISO 8601 date or date-time. Without a zone it is wall-clock time of the device's zone;
 * with "Z" or an offset it is that instant. Fractions beyond milliseconds are cut off.
 */
export function parseDateText(text: string): Date {
  const match = DATE_TIME.exec(text);
  if (!match) throw new DateTextError(`"${text}" is not an ISO 8601 date`);
  const [, y, , mo, d, h, , mi, s, fraction, zulu, sign, offsetHours, offsetMinutes] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  const ms = fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || hour > 23 || minute > 59 || second > 59) {
    throw new DateTextError(`"${text}" is not a valid date`);
  }
  if (zulu || sign) {
    const offset = sign ? (sign === '-' ? -1 : 1) * (Number(offsetHours) * 60 + Number(offsetMinutes ?? 0)) : 0;
    if (Number(offsetHours ?? 0) > 23 || Number(offsetMinutes ?? 0) > 59) throw new DateTextError(`"${text}" has an invalid offset`);
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute - offset, second, ms);
    return utc;
  }
  const local = new Date(0);
  local.setFullYear(year, month - 1, day);
  local.setHours(hour, minute, second, ms);
  return local;
}
