import { momentLines, type ChartSubject, type MomentLine, type PairChart, type PairPersonView, type PairTip, type PillarKey } from '../../../chart';

// What the screen and the image both show of a pair, in the order they show it.

export const PILLAR_ROWS: readonly { readonly caption: string; readonly key: PillarKey }[] = [
  { caption: '年柱', key: 'year' },
  { caption: '月柱', key: 'month' },
  { caption: '日柱', key: 'day' },
  { caption: '时柱', key: 'hour' },
];

export const ANIMAL_CAPTION = '生肖';
export const DAY_CAPTION = '日柱';
/** What a group without tips says. */
export const NO_TIPS = '无';

/** "乾造 张三". */
export const personHeading = (person: PairPersonView) => `${person.sex} ${person.label}`;

/** The moments a person's chart is cast from, as the chart's header writes them. */
export const personMoments = (subject: ChartSubject) => momentLines(subject);

export const momentText = (line: MomentLine) => `${line.label} ${line.moment}`;

export interface TipGroup {
  readonly heading: '天干提示' | '地支提示';
  readonly tips: readonly PairTip[];
}

export function tipGroups(pair: PairChart): readonly TipGroup[] {
  return [
    { heading: '天干提示', tips: pair.stemTips },
    { heading: '地支提示', tips: pair.branchTips },
  ];
}
