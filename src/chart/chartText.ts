import { chartBasis, type ChartClock } from './chartBasis';
import { withoutControlCharacters } from './withoutControlCharacters';
import { pillarText } from './chartSections';
import type { ChartSubject } from './chartMoment';
import { lunarLine, momentLines, nameLine, placeText, sexLabel, zodiacAnimal, type ZoneNames } from './headerTexts';
import { HorologDetailModel, type DetailSelection } from './horologDetail';
import { horologSummary } from './horologSummary';
import { CHART_PILLARS, chartShenSha, visitingShenSha } from './shenSha';
import { selfStages } from './selfStages';
import { chartElementCounts, elementCountLines } from './elementCounts';
import { DEFAULT_SCHOOL_OPTIONS, FOUR_PILLARS_OPTIONS, schoolLine, type SchoolOptions } from './schoolOptions';

export interface ChartTextSubject extends ChartSubject {
  readonly name: string;
  /** true = male. */
  readonly gender: boolean;
  readonly zone: { readonly cachedTarget: ZoneNames | null };
}

/**
 * A chart as plain text for a message, one fact per line: the header, the four pillars with their ten gods and
 * hidden stems, their 神煞, 自坐 and five elements, 胎元 命宫 身宫, the luck periods, the picked running year with its months and the tips they make with the chart. Single spaces only:
 * a chat app's proportional font would break any column alignment.
 */
export function chartText(subject: ChartTextSubject, clock: ChartClock, selection: DetailSelection, options: SchoolOptions = DEFAULT_SCHOOL_OPTIONS): string {
  const { lunar, pillars } = chartBasis(clock.moment, clock.clockMeridian, options.dayBoundary);
  const summary = horologSummary(lunar, pillars, options.shenGong);
  const school = schoolLine(options, FOUR_PILLARS_OPTIONS);
  const detail = new HorologDetailModel(lunar, pillars, subject.gender);
  const view = detail.view(selection);
  const place = placeText(subject.zone.cachedTarget);
  const chartStars = chartShenSha(pillars);
  const stages = selfStages(pillars);
  const starsLine = (heading: string, names: readonly string[]) => ['神煞', heading, ...(names.length ? names : ['无'])].join(' ');
  return [
    nameLine(sexLabel(subject.gender), withoutControlCharacters(subject.name), zodiacAnimal(lunar.year), null),
    ...(place ? [`出生地 ${place}`] : []),
    ...momentLines(subject).map((line) => `${line.label} ${line.moment}`),
    lunarLine(lunar),
    ...(school ? [school] : []),
    '',
    ...summary.columns.map((c) => {
      const hidden = c.hiddenStems.map((stem, i) => `${stem}(${c.hiddenTenGods[i]!})`).join(' ');
      return `${c.heading} ${c.stem.text}${c.branch.text} ${c.mainStar} 藏干 ${hidden}`;
    }),
    ...summary.columns.map((c, i) => starsLine(c.heading, chartStars[CHART_PILLARS[i]!])),
    ['自坐', ...CHART_PILLARS.map((place) => stages[place])].join(' '),
    ['五行', ...elementCountLines(chartElementCounts(pillars))].join(' '),
    summary.palaces.map((palace) => `${palace.label} ${palace.pillar}`).join(' '),
    '',
    `起运时间 ${view.luckStart.year}/${view.luckStart.monthDay} ${view.luckStart.age}`,
    '大运',
    // A period 0 without years (the luck starts in the birth year) has nothing to list.
    ...detail.episodes
      .filter((period) => detail._getRunningYear(period).length > 0)
      .map((p) => `${p.startAge}-${p.endAge}岁 ${p.startYear}-${p.endYear} ${view.periods[p.index]!.box}`),
    '',
    `流年 ${view.dates.runningYear.year} ${pillarText(view.pillars.runningYear)} ${view.dates.runningYear.age} ${view.luckHeading} ${pillarText(view.pillars.luck)}`,
    starsLine('流年', visitingShenSha(pillars, pillarText(view.pillars.runningYear))),
    starsLine(view.luckHeading, visitingShenSha(pillars, pillarText(view.pillars.luck))),
    `流月 ${view.runningMonths.map((m) => m.stem.text + m.branch.text).join(' ')}`,
    // The tips of the chart with the picked running year and luck, as the detail tab gives them.
    `天干提示：${view.stemTips}`,
    `地支提示：${view.branchTips}`,
  ].join('\n');
}
