import { daysInMonth, weekdayIndex, type SolarMoment } from './solarMoment';
import { MEMORIAL_DAYS } from './memorialDays';

const DATED_FESTIVALS: Readonly<Record<string, string>> = {
  '1-1': '元旦节',
  '2-14': '情人节',
  '3-8': '妇女节',
  '3-12': '植树节',
  '3-15': '消费者权益日',
  '4-1': '愚人节',
  '5-1': '劳动节',
  '5-4': '青年节',
  '6-1': '儿童节',
  '7-1': '建党节',
  '8-1': '建军节',
  '9-10': '教师节',
  '10-1': '国庆节',
  '10-31': '万圣节前夜',
  '11-1': '万圣节',
  '12-24': '平安夜',
  '12-25': '圣诞节',
};

// "month-week-weekday": week 1..5 counts from the start of the month, week 0 is the last such weekday.
const WEEKDAY_FESTIVALS: Readonly<Record<string, string>> = {
  '3-0-1': '全国中小学生安全教育日',
  '5-2-0': '母亲节',
  '6-3-0': '父亲节',
  '11-4-4': '感恩节',
};

/** The festivals of a date: the dated one first, then those fixed by weekday. */
export function festivalNames(solar: SolarMoment): string[] {
  const { year, month, day } = solar;
  const weekday = weekdayIndex(solar);
  const keys = [`${month}-${Math.ceil(day / 7)}-${weekday}`];
  if (day + 7 > daysInMonth(year, month)) keys.push(`${month}-0-${weekday}`);
  const dated = DATED_FESTIVALS[`${month}-${day}`];
  return [...(dated ? [dated] : []), ...keys.flatMap((k) => WEEKDAY_FESTIVALS[k] ?? [])];
}

export function memorialDayNames(solar: SolarMoment): string[] {
  return [...(MEMORIAL_DAYS[`${solar.month}-${solar.day}`] ?? [])];
}
