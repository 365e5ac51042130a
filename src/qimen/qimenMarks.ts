import { layRing, cycleToRing, ringToCycle } from './palaces';
import { GATE_ELEMENTS, overcomes, PALACE_ELEMENTS } from './palaceElements';
import { palaceStems } from './palaceStems';
import type { QiMen } from './QiMen';
import { centreStar, homeGates, jiuXingDefault, type Gate, type PlateStem } from './tables';

export type PalaceMarkName = '门迫' | '入墓' | '击刑';
export type ChartMarkName = '伏吟' | '反吟';
export type ChartMarkSubject = '九星' | '八门' | '天地盘';

/** A gate or a heaven stem marked in one palace. */
export interface PalaceMark {
  readonly mark: PalaceMarkName;
  readonly subject: string;
  readonly palace: number;
}

/** A whole plate of the chart marked. */
export interface ChartMark {
  readonly mark: ChartMarkName;
  readonly subject: ChartMarkSubject;
  readonly palace: null;
}

export type QiMenMark = PalaceMark | ChartMark;

export const TOMB_PALACES: Readonly<Record<PlateStem, number>> = Object.freeze({
  乙: 6, 丙: 6, 戊: 6, 丁: 8, 己: 8, 庚: 8, 辛: 4, 壬: 4, 癸: 2,
});

export const PUNISHMENT_PALACES: Readonly<Partial<Record<PlateStem, number>>> = Object.freeze({
  戊: 3, 己: 2, 庚: 8, 辛: 9, 壬: 4, 癸: 4,
});

/** What a palace holds that a palace rule reads. */
interface PalaceFacts {
  readonly palace: number;
  readonly gate: Gate | '';
  readonly heavenStems: readonly PlateStem[];
}

interface PalaceRule {
  readonly mark: PalaceMarkName;
  /** The mark as the square shows it. */
  readonly tag: string;
  readonly marked: (facts: PalaceFacts) => readonly string[];
}

const PALACE_RULES: readonly PalaceRule[] = [
  { mark: '门迫', tag: '迫', marked: ({ gate, palace }) => (gate && overcomes(GATE_ELEMENTS[gate], PALACE_ELEMENTS[palace - 1]!) ? [gate] : []) },
  { mark: '入墓', tag: '墓', marked: ({ heavenStems, palace }) => heavenStems.filter((stem) => TOMB_PALACES[stem] === palace) },
  { mark: '击刑', tag: '刑', marked: ({ heavenStems, palace }) => heavenStems.filter((stem) => PUNISHMENT_PALACES[stem] === palace) },
];

/** The plates a chart rule compares, each in cycle order. */
interface ChartPlates {
  readonly stars: readonly string[];
  readonly gates: readonly string[];
  readonly heaven: readonly string[];
  readonly earth: readonly string[];
}

const HOME_STARS = ringToCycle<string>(jiuXingDefault, centreStar);
const HOME_GATES = ringToCycle<string>(homeGates, '');
const OPPOSITE = 4;

/** Whether each outer palace holds what the palace `turn` ring positions back holds on the home plate. */
function turnedFrom(plate: readonly string[], home: readonly string[], turn: number): boolean {
  const expected = layRing(cycleToRing(home), turn);
  return cycleToRing(plate).every((entry, p) => entry === expected[p]);
}

interface ChartRule {
  readonly mark: ChartMarkName;
  readonly subject: ChartMarkSubject;
  readonly holds: (plates: ChartPlates) => boolean;
}

const CHART_RULES: readonly ChartRule[] = [
  { mark: '伏吟', subject: '九星', holds: ({ stars }) => turnedFrom(stars, HOME_STARS, 0) },
  { mark: '伏吟', subject: '八门', holds: ({ gates }) => turnedFrom(gates, HOME_GATES, 0) },
  { mark: '伏吟', subject: '天地盘', holds: ({ heaven, earth }) => turnedFrom(heaven, earth, 0) },
  { mark: '反吟', subject: '九星', holds: ({ stars }) => turnedFrom(stars, HOME_STARS, OPPOSITE) },
  { mark: '反吟', subject: '八门', holds: ({ gates }) => turnedFrom(gates, HOME_GATES, OPPOSITE) },
  { mark: '反吟', subject: '天地盘', holds: ({ heaven, earth }) => turnedFrom(heaven, earth, OPPOSITE) },
];

/** Every mark of the chart: palace by palace in the order of the rules, then those of the whole chart. */
export function qimenMarks(qimen: QiMen): QiMenMark[] {
  const gates = qimen.bamen();
  const stems = palaceStems(qimen);
  const palaceMarks = gates.flatMap((gate, i) => {
    const facts: PalaceFacts = { palace: i + 1, gate, heavenStems: stems[i]!.heaven };
    return PALACE_RULES.flatMap(({ mark, marked }) => marked(facts).map((subject): PalaceMark => ({ mark, subject, palace: facts.palace })));
  });
  const plates: ChartPlates = { stars: qimen.jiuxing(), gates, heaven: qimen.tianpan(), earth: qimen.dipan() };
  const chartMarks = CHART_RULES.filter((rule) => rule.holds(plates)).map(({ mark, subject }): ChartMark => ({ mark, subject, palace: null }));
  return [...palaceMarks, ...chartMarks];
}

/** The short tags of a palace's marks, each once, in the order of the rules: such as "迫墓". */
export function palaceTags(marks: readonly QiMenMark[], palace: number): string {
  return PALACE_RULES.filter((rule) => marks.some((m) => m.palace === palace && m.mark === rule.mark))
    .map((rule) => rule.tag)
    .join('');
}

/** A mark with what it marks, such as "杜门迫", "癸入墓" or "九星伏吟". */
export function markText({ mark, subject }: QiMenMark): string {
  return subject + mark;
}
