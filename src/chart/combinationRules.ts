/**
 * The combination rules of stems and branches, as the tips of one chart and of two charts side by side both
 * apply them.
 */
export interface CombinationRule {
  /** The characters that combine, in the order a tip names them; a character named twice must stand twice. */
  readonly members: readonly string[];
  /** Characters whose presence leaves the members to a fuller rule. */
  readonly absent?: readonly string[];
  /** What the members can do, as a tip says it after them: "可合土". */
  readonly outcome: string;
}

const rule = (members: string, outcome: string, absent?: string): CombinationRule =>
  absent === undefined ? { members: [...members], outcome } : { members: [...members], absent: [...absent], outcome };

export const STEM_RULES: readonly CombinationRule[] = [
  rule('甲己', '可合土'),
  rule('乙庚', '可合金'),
  rule('丙辛', '可合水'),
  rule('丁壬', '可合木'),
  rule('戊癸', '可合火'),
];

/** 六合, also the branch half of 天合地合. */
export const SIX_COMBINATIONS: readonly CombinationRule[] = [
  rule('子丑', '可合土局'),
  rule('寅亥', '可合木局'),
  rule('卯戌', '可合火局'),
  rule('辰酉', '可合金局'),
  rule('巳申', '可合水局'),
  rule('午未', '可合土局'),
];

export const BRANCH_RULES: readonly CombinationRule[] = [
  ...SIX_COMBINATIONS,
  rule('子酉', '可相破'),
  rule('卯午', '可相破'),
  rule('子卯', '可相刑'),
  rule('寅丑', '可暗合'),
  rule('申卯', '可暗合'),
  rule('午亥', '可暗合'),
  rule('子午', '可相冲'),
  rule('丑未', '可相冲'),
  rule('寅申', '可相冲'),
  rule('卯酉', '可相冲'),
  rule('辰戌', '可相冲'),
  rule('巳亥', '可相冲'),
  rule('子未', '可相害'),
  rule('丑午', '可相害'),
  rule('寅巳', '可相害'),
  rule('卯辰', '可相害'),
  rule('申亥', '可相害'),
  rule('酉戌', '可相害'),
  rule('酉酉', '可自刑'),
  rule('辰辰', '可自刑'),
  rule('午午', '可自刑'),
  rule('亥亥', '可自刑'),
  rule('巳酉丑', '可合金局'),
  rule('巳酉', '可半合金局', '丑'),
  rule('酉丑', '可合金局', '巳'),
  rule('申子辰', '可合水局'),
  rule('申子', '可半合水局', '辰'),
  rule('子辰', '可半合水局', '申'),
  rule('亥卯未', '可合木局'),
  rule('亥卯', '可半合木局', '未'),
  rule('卯未', '可半合木局', '亥'),
  rule('寅午戌', '可合火局'),
  rule('寅午', '可半合火局', '戌'),
  rule('午戌', '可半合火局', '寅'),
  rule('申酉戌', '可会金局'),
  rule('申酉', '可半会金局', '戌'),
  rule('寅卯辰', '可会木局'),
  rule('寅卯', '可半会木局', '辰'),
  rule('巳午未', '可会火局'),
  rule('巳午', '可半会火局', '未'),
  rule('亥子丑', '可会水局'),
  rule('亥子', '可半会水局', '丑'),
  rule('丑未戌', '可相刑'),
  rule('寅巳申', '可相刑'),
];

/** The tip of a rule within one chart: "甲己可合土". */
export function ruleTip(combination: CombinationRule): string {
  return combination.members.join('') + combination.outcome;
}

/**
 * Every way the rule's members stand among the characters: for each member in turn the position it stands in.
 * A character the rule names twice takes two positions, each pair of them once. None when an absent character
 * stands anywhere.
 */
export function memberPlaces(combination: CombinationRule, characters: readonly string[]): number[][] {
  if (combination.absent?.some((c) => characters.includes(c))) return [];
  let picks: number[][] = [[]];
  combination.members.forEach((member, m) => {
    const same = combination.members.slice(0, m).lastIndexOf(member);
    picks = picks.flatMap((pick) =>
      characters.flatMap((c, i) => (c === member && (same < 0 || i > pick[same]!) ? [[...pick, i]] : [])),
    );
  });
  return picks;
}
