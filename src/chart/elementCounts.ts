import { hiddenStems, pillarBranch, pillarStem, type FourPillars } from '../calendar';
import { elementOf, type Element } from './fiveElements';
import { CHART_PILLARS } from './shenSha';

/** How many characters of each element, keyed 木 火 土 金 水 in that order. */
export type ElementCount = Readonly<Record<Element, number>>;

export interface ChartElementCounts {
  /** The eight characters: four stems and four branches, each branch by its own element. */
  readonly characters: ElementCount;
  /** The eight characters and every hidden stem of the four branches besides. */
  readonly withHiddenStems: ElementCount;
}

const ELEMENTS: readonly Element[] = ['木', '火', '土', '金', '水'];

function countElements(characters: readonly string[]): ElementCount {
  const count: Record<Element, number> = { 木: 0, 火: 0, 土: 0, 金: 0, 水: 0 };
  for (const character of characters) count[elementOf(character)!] += 1;
  return count;
}

export function chartElementCounts(pillars: FourPillars): ChartElementCounts {
  const chartPillars = CHART_PILLARS.map((place) => pillars[place]);
  const characters = chartPillars.flatMap((pillar) => [pillarStem(pillar), pillarBranch(pillar)]);
  const hidden = chartPillars.flatMap((pillar) => hiddenStems(pillarBranch(pillar)));
  return { characters: countElements(characters), withHiddenStems: countElements([...characters, ...hidden]) };
}

/** A count as "木2 火1 土3 金1 水1". */
export const elementCountText = (count: ElementCount): string => ELEMENTS.map((element) => `${element}${count[element]}`).join(' ');

/** The two counts as the chart writes them: the eight characters, then with the hidden stems under their caption. */
export const elementCountLines = (counts: ChartElementCounts): readonly [string, string] => [
  elementCountText(counts.characters),
  `含藏干 ${elementCountText(counts.withHiddenStems)}`,
];
