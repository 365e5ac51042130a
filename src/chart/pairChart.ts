import { branchIndex, pillarBranch, pillarStem, type FourPillars, type Pillar } from '../calendar';
import { BRANCH_RULES, STEM_RULES, memberPlaces, type CombinationRule } from './combinationRules';
import { dayPillarRelation, type DayPillarRelation } from './dayPillarRelation';
import { sexLabel, zodiacAnimal } from './headerTexts';

export type { DayPillarRelation } from './dayPillarRelation';

export type PairSide = 'a' | 'b';

export interface PairPerson {
  readonly pillars: FourPillars;
  /** True for a man. */
  readonly gender: boolean;
  /** What the tips call the person, 甲方 or 乙方 when not given. */
  readonly label?: string;
}

const PILLAR_HEADINGS = { year: '年柱', month: '月柱', day: '日柱', hour: '时柱' } as const;
export type PillarKey = keyof typeof PILLAR_HEADINGS;
const PILLAR_KEYS = Object.keys(PILLAR_HEADINGS) as PillarKey[];

/** A stem or branch of a tip, and the pillar of which person it stands in. */
export interface PairMember {
  readonly character: string;
  readonly side: PairSide;
  readonly pillar: PillarKey;
}

export interface PairTip {
  /** "甲（甲方日柱）与己（乙方年柱）可合土". */
  readonly text: string;
  readonly members: readonly PairMember[];
}

export interface PairPersonView {
  readonly side: PairSide;
  readonly label: string;
  readonly sex: '乾造' | '坤造';
  readonly pillars: FourPillars;
  /** By the year pillar's branch, so it turns at 立春. */
  readonly animal: string;
}

export interface PairChart {
  readonly persons: readonly [PairPersonView, PairPersonView];
  readonly dayPillars: DayPillarRelation;
  /** 天干五合 across the two charts, in rule order. */
  readonly stemTips: readonly PairTip[];
  /** 六合, 破, 刑, 暗合, 冲, 害, 自刑, 三合, 三会 and 三刑 across the two charts, in rule order. */
  readonly branchTips: readonly PairTip[];
}

// The year 4 was a 子 year: a branch's animal is that of the year 4 plus its place.
const branchAnimal = (branch: string) => zodiacAnimal(4 + branchIndex(branch));

interface Place extends PairMember {
  readonly label: string;
}

function tipText(members: readonly Place[], outcome: string): string {
  const named = members.map((m) => `${m.character}（${m.label}${PILLAR_HEADINGS[m.pillar]}）`);
  return `${named.slice(0, -1).join('、')}与${named.at(-1)!}${outcome}`;
}

/** The rules' tips whose members stand in both charts, one tip for each way the members stand. */
function tipsAcross(rules: readonly CombinationRule[], places: readonly Place[]): PairTip[] {
  const characters = places.map((p) => p.character);
  return rules.flatMap((rule) =>
    memberPlaces(rule, characters)
      .map((picked) => picked.map((i) => places[i]!))
      .filter((members) => members.some((m) => m.side === 'a') && members.some((m) => m.side === 'b'))
      .map((members) => ({ text: tipText(members, rule.outcome), members: members.map(({ character, side, pillar }) => ({ character, side, pillar })) })),
  );
}

/** Two persons' charts side by side and what relates them: the combination rules applied across the two. */
export function pairChart(a: PairPerson, b: PairPerson): PairChart {
  const persons = [
    { side: 'a', person: a, label: a.label ?? '甲方' },
    { side: 'b', person: b, label: b.label ?? '乙方' },
  ] as const;
  const placesOf = (character: (pillar: Pillar) => string): Place[] =>
    persons.flatMap(({ side, person, label }) => PILLAR_KEYS.map((pillar) => ({ character: character(person.pillars[pillar]), side, pillar, label })));
  const [viewA, viewB] = persons.map(({ side, person, label }) => ({
    side,
    label,
    sex: sexLabel(person.gender),
    pillars: person.pillars,
    animal: branchAnimal(pillarBranch(person.pillars.year)),
  }));
  return {
    persons: [viewA!, viewB!],
    dayPillars: dayPillarRelation(a.pillars.day, b.pillars.day),
    stemTips: tipsAcross(STEM_RULES, placesOf(pillarStem)),
    branchTips: tipsAcross(BRANCH_RULES, placesOf(pillarBranch)),
  };
}
