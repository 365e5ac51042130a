/*
 * Builds a full birth chart as plain data and prints it as JSON or as Chinese text. The flags give
 * a clock and the school options; the report derives the lunar moment and four pillars from them
 * once, and the summary, stars, counts and luck periods all follow from those. The command then
 * adds the clock's own facts and either hands the whole object to JSON or writes a shorter text
 * version of it.
 */
import {
  hiddenStems,
  luckPeriodPillar,
  luckStartMoment,
  minorLuck,
  minorLuckPillar,
  mingGong,
  shenGong,
  taiYuan,
  pillarBranch,
  runningMonthPillar,
  runningMonths,
  runningYearPillar,
  lunarDateText,
  solarMomentText,
  type SolarMoment,
} from '../calendar';
import {
  CHART_PILLARS,
  DEFAULT_SCHOOL_OPTIONS,
  FOUR_PILLARS_OPTIONS,
  HorologDetailModel,
  chartBasisOfSolar,
  chartElementCounts,
  chartShenSha,
  elementCountLines,
  horologSummary,
  luckStartAgeText,
  selfStages,
  schoolLine,
  sexLabel,
  zodiacAnimal,
  type SchoolOptions,
} from '../chart';
import { clockLines, clockOption, withClock } from './clock';
import { schoolOptionsJson, schoolOptionsOption, type SchoolFlags } from './options';
import type { Output } from './output';

/**
 * Leaving out female charts a man. The meridian arrives as raw text and is read by clockOption,
 * which refuses it together with zone.
 */
export interface ChartOptions extends SchoolFlags {
  at: string;
  female?: boolean;
  zone?: string;
  clockMeridian?: string;
  json?: boolean;
}

/** Everything the chart pages show for a chart moment read on a meridian's clock, as plain data. */
export function chartReport(moment: SolarMoment, gender: boolean, clockMeridian?: number, schoolOptions: SchoolOptions = DEFAULT_SCHOOL_OPTIONS) {
  // The day boundary is applied here alone, so everything below must use these pillars and not
  // work them out again from the moment.
  const { lunar, pillars } = chartBasisOfSolar(moment, clockMeridian, schoolOptions.dayBoundary);
  // The same shenGong option has to go to the shenGong call below, or the summary and the report
  // could follow different schools.
  const summary = horologSummary(lunar, pillars, schoolOptions.shenGong);
  // Sex and the year pillar set the direction of the luck: for the 甲子 year 1984 a man runs forward
  // from 丙寅 to 丁卯, a woman backward to 乙丑.
  const detail = new HorologDetailModel(lunar, pillars, gender);
  const cycle = detail.cycle;
  const chartPillars = [pillars.year, pillars.month, pillars.day, pillars.hour];
  // Key order shows in the JSON, and the chart test compares the complete key list in order.
  return {
    moment: solarMomentText(lunar.solar),
    clockMeridian: lunar.clockMeridian,
    schoolOptions: schoolOptionsJson(schoolOptions, FOUR_PILLARS_OPTIONS),
    sex: gender ? 'male' : 'female',
    lunar: { year: lunar.year, month: lunar.month, day: lunar.day, text: lunarDateText(lunar), hourBranch: pillarBranch(pillars.hour) },
    pillars: chartPillars,
    tenGods: summary.columns.map((c) => c.mainStar),
    hiddenStems: chartPillars.map((p) => [...hiddenStems(pillarBranch(p))]),
    hiddenTenGods: summary.columns.map((c) => [...c.hiddenTenGods]),
    solarTerms: summary.solarTerms,
    tips: { stems: summary.stemTips, branches: summary.branchTips || null },
    animal: zodiacAnimal(lunar.year),
    naYin: summary.columns.map((c) => c.naYin),
    taiYuan: taiYuan(pillars),
    mingGong: mingGong(pillars),
    shenGong: shenGong(pillars, schoolOptions.shenGong),
    shenSha: chartShenSha(pillars),
    selfStages: selfStages(pillars),
    elementCounts: chartElementCounts(pillars),
    luck: {
      forward: cycle.forward,
      start: solarMomentText(luckStartMoment(cycle)),
      startAge: { years: cycle.years, months: cycle.months, days: cycle.days },
      periods: detail.episodes.map((period) => {
        // Indexed by each year's place in the period, and used only for period 0, the childhood
        // before the luck starts: 1984 gets 乙丑. Later periods report null.
        const minor = minorLuck(period);
        // The period's own fields are spread first so that pillar and years, set after them, win
        // over any of the same name.
        return {
          ...period,
          pillar: luckPeriodPillar(cycle, period),
          years: detail._getRunningYear(period).map((year) => ({
            year: year.year,
            age: year.age,
            pillar: runningYearPillar(year),
            months: runningMonths(year).map(runningMonthPillar),
            minorLuck: period.index === 0 ? minorLuckPillar(cycle, minor[year.index]!) : null,
          })),
        };
      }),
    },
  };
}

export function chartCommand(options: ChartOptions, out: Output): void {
  const schoolOptions = schoolOptionsOption(options);
  const clock = clockOption(options);
  // The chart is drawn for the standard time, not the reading: 23:30 on New York summer time is
  // charted as 22:30, which keeps it in the 亥 hour.
  const report = withClock(chartReport(clock.moment, !options.female, clock.clockMeridian, schoolOptions), clock);
  if (options.json) return out.json(report);
  out.line(`${sexLabel(!options.female)} ${report.moment} 属${report.animal}`);
  for (const line of clockLines(clock)) out.line(line);
  const school = schoolLine(schoolOptions, FOUR_PILLARS_OPTIONS);
  // The line is left out when schoolLine gives nothing to say, as with the default options.
  if (school) out.line(school);
  out.line(`农历 ${report.lunar.text} ${report.lunar.hourBranch}时`);
  out.line(`四柱 ${report.pillars.join(' ')}`);
  out.line(`主星 ${report.tenGods.join(' ')}`);
  out.line(`藏干 ${report.hiddenStems.map((s) => s.join('')).join(' ')}`);
  out.line(`副星 ${report.hiddenTenGods.map((s) => s.join('、')).join(' ')}`);
  out.line(`节气 ${report.solarTerms.map((t) => `${t.name} ${t.moment}`).join('；')}`);
  out.line(`天干提示：${report.tips.stems}`);
  out.line(`地支提示：${report.tips.branches ?? ''}`);
  out.line(`纳音 ${report.naYin.join(' ')}`);
  out.line(`胎元 ${report.taiYuan}  命宫 ${report.mingGong}  身宫 ${report.shenGong}`);
  // A pillar without stars prints 无, so the row still has four entries; 、 parts the stars of one
  // pillar and a space parts the pillars.
  out.line(`神煞 ${CHART_PILLARS.map((place) => report.shenSha[place].join('、') || '无').join(' ')}`);
  out.line(`自坐 ${CHART_PILLARS.map((place) => report.selfStages[place]).join(' ')}`);
  out.line(`五行 ${elementCountLines(report.elementCounts).join(' ')}`);
  out.line(`起运 ${report.luck.start}（${luckStartAgeText(report.luck.startAge)}，${report.luck.forward ? '顺行' : '逆行'}）`);
  for (const p of report.luck.periods) {
    // Period 0 has no pillar to name it, so it is labelled by its ages, such as 小运 1-8岁. Months
    // and minor luck appear only in the JSON.
    const label = p.index === 0 ? `小运 ${p.startAge}-${p.endAge}岁` : `${p.pillar} ${p.startAge}岁 ${p.startYear}`;
    out.line(`  ${label}：${p.years.map((y) => `${y.year}${y.pillar}`).join(' ')}`);
  }
}
