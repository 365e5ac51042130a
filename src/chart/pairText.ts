import type { ChartSubject } from './chartMoment';
import { momentLines } from './headerTexts';
import type { PairChart, PairTip } from './pairChart';
import { withoutControlCharacters } from './withoutControlCharacters';

function tipLines(heading: string, tips: readonly PairTip[]): string[] {
  return tips.length ? [heading, ...tips.map((tip) => tip.text)] : [`${heading}无`];
}

/**
 * Two charts side by side as plain text for a message, one fact per line: each person with the moments their
 * chart is cast from (`subjects`, in the pair's order), four pillars and animal, then how the day pillars meet and
 * every tip across the two.
 */
export function pairText(pair: PairChart, subjects: readonly [ChartSubject, ChartSubject]): string {
  const [a, b] = pair.persons;
  const lines = [
    '合盘',
    ...pair.persons.flatMap((person, i) => {
      const { year, month, day, hour } = person.pillars;
      return [
        '',
        `${person.sex} ${person.label}`,
        ...momentLines(subjects[i]!).map((line) => `${line.label} ${line.moment}`),
        `四柱 ${year} ${month} ${day} ${hour}`,
        `生肖 ${person.animal}`,
      ];
    }),
    '',
    `日柱 ${a.pillars.day} 与 ${b.pillars.day}：${pair.dayPillars}`,
    ...tipLines('天干提示：', pair.stemTips),
    ...tipLines('地支提示：', pair.branchTips),
  ];
  // The names stand in the persons' lines and in every tip.
  return withoutControlCharacters(lines.join('\n'));
}
