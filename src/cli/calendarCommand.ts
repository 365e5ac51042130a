/*
 * Turns one clock reading into the almanac of its day and prints it as JSON or as Chinese text.
 * The reading becomes a moment on a meridian's standard time, then a lunar moment, and the
 * calendar facts are looked up from that or its solar side. Both outputs draw on the same report
 * object.
 */
import {
  dayAlmanac,
  fourPillars,
  lunarDateText,
  lunarMoment,
  memorialDayNames,
  previousTermName,
  solarMomentText,
  solarTermOfDay,
  solarTermTable,
  weekdayName,
  type FourPillars,
} from '../calendar';
import { clockLines, clockOption, withClock } from './clock';
import type { Output } from './output';

export interface CalendarOptions {
  at: string;
  zone?: string;
  json?: boolean;
}

/**
 * The order is fixed: the text output below picks the day pillar by index 2.
 */
const list = (p: FourPillars) => [p.year, p.month, p.day, p.hour];

export function calendarCommand(options: CalendarOptions, out: Output): void {
  const clock = clockOption(options);
  const lunar = lunarMoment(clock.moment, clock.clockMeridian);
  const solar = lunar.solar;
  // Looked up by civil date, so 23:30 on 除夕 still gives 除夕, whatever the day pillar does at 23:00.
  const almanac = dayAlmanac(solar);
  const report = withClock({
    moment: solarMomentText(solar),
    clockMeridian: lunar.clockMeridian,
    lunar: { year: lunar.year, month: lunar.month, day: lunar.day, text: lunarDateText(lunar) },
    pillars: { lateRatNextDay: list(fourPillars(lunar, 'lateRatNextDay')), midnight: list(fourPillars(lunar, 'midnight')) },
    weekday: weekdayName(solar),
    festivals: almanac.festivals,
    memorialDays: memorialDayNames(solar),
    yi: almanac.yi,
    ji: almanac.ji,
    chongSha: almanac.chongSha,
    dayOfficer: almanac.dayOfficer,
    previousTerm: previousTermName(lunar),
    termOfDay: solarTermOfDay(lunar) || null,
    termTable: solarTermTable(lunar).map((t) => ({ name: t.name, moment: solarMomentText(t.moment) })),
  }, clock);
  if (options.json) return out.json(report);
  out.line(`公历 ${report.moment} 星期${report.weekday}`);
  for (const line of clockLines(clock)) out.line(line);
  out.line(`农历 ${report.lunar.text}`);
  out.line(`四柱 ${report.pillars.lateRatNextDay.join(' ')}（23 点换日）`);
  // The two readings part only when the day changes at 23:00 in one and at midnight in the other,
  // so the second row is left out when the day pillars agree.
  if (report.pillars.midnight[2] !== report.pillars.lateRatNextDay[2]) out.line(`     ${report.pillars.midnight.join(' ')}（子夜换日）`);
  // The report holds null for a day without a term: 2023-03-22 prints 上一个节气春分.
  out.line(`节气 ${report.termOfDay ?? `上一个节气${report.previousTerm}`}`);
  if (report.festivals.length) out.line(`节日 ${report.festivals.join(',')}`);
  if (report.memorialDays.length) out.line(`纪念日 ${report.memorialDays.join(',')}`);
  out.line(`宜 ${report.yi.join(' ')}`);
  out.line(`忌 ${report.ji.join(' ')}`);
  out.line(`冲煞 ${report.chongSha}`);
  out.line(`建除 ${report.dayOfficer}`);
  out.line('本农历年的节气：');
  for (const term of report.termTable) out.line(`  ${term.name} ${term.moment}`);
}
