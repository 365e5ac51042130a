import type { FourPillars } from '../calendar';
import type { DetailView, RelativeCharacter } from './horologDetail';
import type { ColoredCharacter, HorologSummaryModel } from './horologSummary';
import { CHART_PILLARS, chartShenSha, visitingShenSha } from './shenSha';
import { selfStage } from './selfStages';
import { chartElementCounts, elementCountLines } from './elementCounts';

// The chart as the screen and its image both lay it out: every caption, cell and their order are here, so the
// page and the picture cannot tell two stories.

/** The chart's two parts: the screen's tabs, the image's titles. */
export type ChartPart = 'summary' | 'detail';

export const PART_TITLES: Record<ChartPart, string> = { summary: '总览', detail: '详情' };

export type SectionCell =
  | { readonly kind: 'text'; readonly lines: readonly string[] }
  /** Names side by side, a line broken between them only, so a list of them takes few lines. */
  | { readonly kind: 'words'; readonly words: readonly string[] }
  /** Stems and branches in their elements' colours, one above the other. */
  | { readonly kind: 'colored'; readonly characters: readonly ColoredCharacter[] }
  /** A pillar's stem and branch, each with its void mark and short ten gods. */
  | { readonly kind: 'relatives'; readonly characters: readonly RelativeCharacter[] };

export interface SectionRow {
  /** Names the row's cells on the page. */
  readonly id: string;
  /** The first column: one line, or two stacked. */
  readonly caption: readonly string[];
  /** Headings name the columns; values are the chart's, small ones set a size down. */
  readonly tone: 'heading' | 'value' | 'small';
  readonly cells: readonly SectionCell[];
  /** Names of single cells where they differ from the row's. */
  readonly cellIds?: readonly string[];
  /** The caption set like the values (the ages' 岁 and 年). */
  readonly valueCaption?: true;
}

export interface SectionParagraph {
  readonly id: string;
  readonly text: string;
}

export interface SectionChoice {
  readonly first?: string;
  readonly second: string;
  /** The pillar on the button. */
  readonly box: string;
  readonly selected: boolean;
}

/**
 * One panel. Grid columns: `pillars` the four pillars; `luck` the running year and the luck beside them, parted by a
 * bar or a gap; `months` the twelve running months.
 */
export type ChartSection =
  | {
      readonly kind: 'grid';
      readonly id: string;
      readonly columns: 'pillars' | 'luck' | 'months';
      readonly divider?: 'bar' | 'gap';
      readonly rows: readonly SectionRow[];
      /** 胎元, 命宫 and 身宫 in a line under the grid. */
      readonly palaces?: readonly { readonly label: string; readonly value: string }[];
    }
  | { readonly kind: 'terms'; readonly id: string; readonly caption: string; readonly lines: readonly string[] }
  | { readonly kind: 'tips'; readonly id: string; readonly paragraphs: readonly SectionParagraph[] }
  | { readonly kind: 'choices'; readonly id: 'period' | 'running-year'; readonly caption: string; readonly choices: readonly SectionChoice[] }
  | {
      readonly kind: 'luckStart';
      readonly id: string;
      readonly caption: string;
      readonly year: string;
      readonly monthDay: string;
      readonly age: string;
      readonly tips: readonly SectionParagraph[];
    };

const text = (...lines: string[]): SectionCell => ({ kind: 'text', lines });

const words = (names: readonly string[]): SectionCell => ({ kind: 'words', words: names });

/** A pillar as its characters spell it. */
export const pillarText = (characters: readonly { readonly text: string }[]): string => characters.map((c) => c.text).join('');

/** The chart's pillars as its four columns hold them, year first. */
const columnPillars = (pillars: readonly string[]): FourPillars => {
  const [year, month, day, hour] = pillars as [string, string, string, string];
  return { year, month, day, hour };
};

const tips = (stemTips: string, branchTips: string): SectionParagraph[] => [
  { id: 'stem-tips', text: `天干提示：${stemTips}` },
  { id: 'branch-tips', text: `地支提示：${branchTips}` },
];

/** The overview's panels, top to bottom. */
export function summarySections(model: HorologSummaryModel): readonly ChartSection[] {
  const { columns } = model;
  const stars = chartShenSha(columnPillars(columns.map((c) => pillarText([c.stem, c.branch]))));
  return [
    {
      kind: 'grid',
      id: 'dates',
      columns: 'pillars',
      rows: [
        { id: 'heading', caption: ['日期'], tone: 'heading', cells: columns.map((c) => text(c.heading)) },
        { id: 'main-star', caption: ['主星'], tone: 'value', cells: columns.map((c) => text(c.mainStar)) },
      ],
    },
    {
      kind: 'grid',
      id: 'pillars',
      columns: 'pillars',
      rows: [{ id: 'pillar', caption: ['天干', '地支'], tone: 'value', cells: columns.map((c) => ({ kind: 'colored', characters: [c.stem, c.branch] })) }],
    },
    { kind: 'grid', id: 'stems', columns: 'pillars', rows: [{ id: 'hidden-stems', caption: ['藏干'], tone: 'value', cells: columns.map((c) => text(...c.hiddenStems)) }] },
    {
      kind: 'grid',
      id: 'gods',
      columns: 'pillars',
      rows: [
        { id: 'hidden-gods', caption: ['副星'], tone: 'value', cells: columns.map((c) => text(...c.hiddenTenGods)) },
        // A size down and side by side: the overview is one screen, and a pillar may carry several stars.
        { id: 'shen-sha', caption: ['神煞'], tone: 'small', cells: CHART_PILLARS.map((place) => words(stars[place])) },
      ],
    },
    { kind: 'terms', id: 'terms', caption: '节气', lines: model.solarTerms.map((term) => `${term.name} ${term.moment}`) },
    { kind: 'tips', id: 'tips', paragraphs: tips(model.stemTips, model.branchTips) },
    {
      kind: 'grid',
      id: 'sounds',
      columns: 'pillars',
      rows: [{ id: 'na-yin', caption: ['纳音'], tone: 'value', cells: columns.map((c) => text(c.naYin)) }],
      palaces: model.palaces.map((p) => ({ label: p.label, value: p.pillar })),
    },
  ];
}

const CHART_HEADINGS = ['年柱', '月柱', '日柱', '时柱'];

/** The detail tab's panels, top to bottom, with the reader's picks. */
export function detailSections(view: DetailView): readonly ChartSection[] {
  const { dates, pillars } = view;
  const chartDates = [dates.chart.year, dates.chart.month, dates.chart.day, dates.chart.time];
  const chart = columnPillars(pillars.chart.map(pillarText));
  const chartStars = chartShenSha(chart);
  const stars = [...[pillars.runningYear, pillars.luck].map((p) => visitingShenSha(chart, pillarText(p))), ...CHART_PILLARS.map((place) => chartStars[place])];
  const luckColumns = (row: string) => ['running-year', 'luck', ...CHART_HEADINGS.map(() => 'chart')].map((column) => `${column}-${row}`);
  return [
    {
      kind: 'grid',
      id: 'dates',
      columns: 'luck',
      divider: 'bar',
      rows: [
        { id: 'heading', caption: ['日期'], tone: 'heading', cells: ['流年', view.luckHeading, ...CHART_HEADINGS].map((h) => text(h)), cellIds: ['heading', 'luck-heading'] },
        {
          id: 'date',
          caption: ['岁', '年'],
          valueCaption: true,
          tone: 'value',
          cells: [text(dates.runningYear.age, dates.runningYear.year), text(dates.luck.age, dates.luck.year), ...chartDates.map((d) => text(d))],
          cellIds: luckColumns('date'),
        },
      ],
    },
    {
      kind: 'grid',
      id: 'pillars',
      columns: 'luck',
      divider: 'bar',
      rows: [
        {
          id: 'pillar',
          caption: ['天干', '地支'],
          tone: 'value',
          cells: [pillars.runningYear, pillars.luck, ...pillars.chart].map((characters) => ({ kind: 'relatives', characters })),
          cellIds: luckColumns('pillar'),
        },
      ],
    },
    {
      kind: 'grid',
      id: 'months',
      columns: 'months',
      rows: [{ id: 'month', caption: ['流月干', '流月支'], tone: 'value', cells: view.runningMonths.map((m) => ({ kind: 'colored', characters: [m.stem, m.branch] })) }],
    },
    {
      kind: 'grid',
      id: 'stages',
      columns: 'luck',
      divider: 'gap',
      rows: [
        { id: 'stage', caption: ['长生宫'], tone: 'value', cells: view.growthStages.map((s) => text(s)) },
        { id: 'self-stage', caption: ['自坐'], tone: 'value', cells: [pillars.runningYear, pillars.luck, ...pillars.chart].map((p) => text(selfStage(pillarText(p)))) },
        { id: 'void', caption: ['空亡'], tone: 'value', cells: view.voids.map((v) => text(v)) },
        { id: 'na-yin', caption: ['纳音'], tone: 'small', cells: view.naYin.map((n) => text(n)) },
      ],
    },
    { kind: 'terms', id: 'elements', caption: '五行', lines: elementCountLines(chartElementCounts(chart)) },
    {
      kind: 'grid',
      id: 'stars',
      columns: 'luck',
      divider: 'gap',
      // Set a size down: a 320 px phone's columns hold four characters only so.
      rows: [{ id: 'shen-sha', caption: ['神煞'], tone: 'small', cells: stars.map(words), cellIds: luckColumns('shen-sha') }],
    },
    {
      kind: 'choices',
      id: 'period',
      caption: '大运',
      // An empty second line keeps its height, so every button sits level.
      choices: view.periods.map((p) => ({ first: p.firstLabel, second: p.secondLabel || '\u00a0', box: p.box, selected: p.selected })),
    },
    { kind: 'choices', id: 'running-year', caption: '流年', choices: view.runningYears.map((y) => ({ second: y.year, box: y.pillar, selected: y.selected })) },
    { kind: 'luckStart', id: 'luck-start', caption: '起运时间', ...view.luckStart, tips: tips(view.stemTips, view.branchTips) },
  ];
}
