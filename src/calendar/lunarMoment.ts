import { LunarYear, Solar } from 'lunar-typescript';
import { CalendarError } from './CalendarError';
import { epochDay, solarMomentFromParts, type SolarMoment } from './solarMoment';
import { BEIJING_MERIDIAN } from './termTable';

/** A moment in the Chinese lunar calendar, with the Gregorian moment it stands for. */
export interface LunarMoment {
  readonly year: number;
  /** 1..12; negative for a leap month (the leap month after month 3 is -3). */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly solar: SolarMoment;
  /**
   * Degrees east of the meridian whose clock `solar` is read on: 120 for China's clock, the zone's meridian
   * for a clock abroad. Terms (and so the year and month pillars) are compared on this clock.
   */
  readonly clockMeridian: number;
}

interface MonthSpan {
  readonly year: number;
  readonly month: number;
  readonly firstDay: number;
  readonly dayCount: number;
}

const monthCache = new Map<number, readonly MonthSpan[]>();

// The library keeps a single lunar year in its own cache; charts and searches hop between years.
function monthsAround(gregorianYear: number): readonly MonthSpan[] {
  let months = monthCache.get(gregorianYear);
  if (!months) {
    months = LunarYear.fromYear(gregorianYear)
      .getMonths()
      .map((m) => {
        const first = Solar.fromJulianDay(m.getFirstJulianDay());
        return {
          year: m.getYear(),
          month: m.getMonth(),
          firstDay: epochDay({ year: first.getYear(), month: first.getMonth(), day: first.getDay() }),
          dayCount: m.getDayCount(),
        };
      });
    monthCache.set(gregorianYear, months);
  }
  return months;
}

export function lunarMoment(solar: SolarMoment, clockMeridian = BEIJING_MERIDIAN): LunarMoment {
  const day = epochDay(solar);
  const span = monthsAround(solar.year).find((m) => day >= m.firstDay && day < m.firstDay + m.dayCount);
  if (!span) throw new CalendarError(`no lunar date for ${solar.year}-${solar.month}-${solar.day}`);
  return { year: span.year, month: span.month, day: day - span.firstDay + 1, hour: solar.hour, minute: solar.minute, second: solar.second, solar, clockMeridian };
}

/** A lunar date and clock time; a month the year lacks (a missing leap month too) or a day beyond the month is rejected. */
export function lunarMomentFromParts(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): LunarMoment {
  for (const [label, value] of [['year', year], ['month', month], ['day', day], ['hour', hour], ['minute', minute], ['second', second]] as const) {
    if (!Number.isInteger(value)) throw new CalendarError(`lunar ${label} must be a whole number, got ${value}`);
  }
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) {
    throw new CalendarError(`no such time of day: ${hour}:${minute}:${second}`);
  }
  const lunarMonth = LunarYear.fromYear(year).getMonth(month);
  if (!lunarMonth) throw new CalendarError(`lunar year ${year} has no ${month < 0 ? 'leap ' : ''}month ${Math.abs(month)}`);
  if (day < 1 || day > lunarMonth.getDayCount()) {
    throw new CalendarError(`lunar month ${month} of ${year} has ${lunarMonth.getDayCount()} days, not ${day}`);
  }
  const date = Solar.fromJulianDay(lunarMonth.getFirstJulianDay() + day - 1);
  return lunarMoment(solarMomentFromParts(date.getYear(), date.getMonth(), date.getDay(), hour, minute, second));
}

const DIGITS = '〇一二三四五六七八九';
const MONTHS = ['正', '二', '三', '四', '五', '六', '七', '八', '九', '十', '冬', '腊'];
const DAY_TENS = ['初', '十', '廿', '三'];
const DAY_UNITS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

function dayText(day: number): string {
  if (day === 10) return '初十';
  if (day === 20) return '二十';
  if (day === 30) return '三十';
  return DAY_TENS[Math.floor(day / 10)]! + DAY_UNITS[(day % 10) - 1]!;
}

/** Such as 二〇二三年闰二月初一. */
export function lunarDateText(lunar: LunarMoment): string {
  const year = [...String(lunar.year)].map((d) => DIGITS[Number(d)]).join('');
  return `${year}年${lunar.month < 0 ? '闰' : ''}${MONTHS[Math.abs(lunar.month) - 1]}月${dayText(lunar.day)}`;
}
