/*
 * Finds which stem and branch combinations occur among a chart's pillars and returns their tip
 * texts. Two constant tables hold the rules; the class collects the characters from the four chart
 * pillars plus up to two extra ones and filters each table against them. Tips therefore come out
 * in table order, once per rule, wherever the characters stand in the chart. Results are worked
 * out afresh on each call.
 */
import type { FourPillars } from '../calendar';

/**
 * Both stems must occur somewhere; their order and distance do not matter.
 */
interface StemRule {
  readonly stems: readonly [string, string];
  readonly tip: string;
}

/** A branch rule holds when every `present` branch occurs, no `absent` one does, and `twice` occurs at least twice. */
interface BranchRule {
  /**
   * An empty list passes by itself, so a rule without `present` branches must rest on `twice`.
   */
  readonly present: readonly string[];
  /**
   * Keeps a half combination quiet once the third branch completes the trio, so 申子 is dropped when
   * 辰 occurs.
   */
  readonly absent?: readonly string[];
  readonly twice?: string;
  readonly tip: string;
}

const STEM_RULES: readonly StemRule[] = [
  { stems: ['甲', '己'], tip: '甲己可合土' },
  { stems: ['乙', '庚'], tip: '乙庚可合金' },
  { stems: ['丙', '辛'], tip: '丙辛可合水' },
  { stems: ['丁', '壬'], tip: '丁壬可合木' },
  { stems: ['戊', '癸'], tip: '戊癸可合火' },
];

const pair = (a: string, b: string, tip: string): BranchRule => ({ present: [a, b], tip });
const self = (branch: string, tip: string): BranchRule => ({ present: [], twice: branch, tip });

/**
 * Reordering entries changes the displayed text, since matches are joined in this order. When a
 * trio is added, its halves need the remaining branch under `absent`, or both tips would appear
 * together.
 */
const BRANCH_RULES: readonly BranchRule[] = [
  pair('子', '丑', '子丑可合土局'),
  pair('寅', '亥', '寅亥可合木局'),
  pair('卯', '戌', '卯戌可合火局'),
  pair('辰', '酉', '辰酉可合金局'),
  pair('巳', '申', '巳申可合水局'),
  pair('午', '未', '午未可合土局'),
  pair('子', '酉', '子酉可相破'),
  pair('卯', '午', '卯午可相破'),
  pair('子', '卯', '子卯可相刑'),
  pair('寅', '丑', '寅丑可暗合'),
  pair('申', '卯', '申卯可暗合'),
  pair('午', '亥', '午亥可暗合'),
  pair('子', '午', '子午可相冲'),
  pair('丑', '未', '丑未可相冲'),
  pair('寅', '申', '寅申可相冲'),
  pair('卯', '酉', '卯酉可相冲'),
  pair('辰', '戌', '辰戌可相冲'),
  pair('巳', '亥', '巳亥可相冲'),
  pair('子', '未', '子未可相害'),
  pair('丑', '午', '丑午可相害'),
  pair('寅', '巳', '寅巳可相害'),
  pair('卯', '辰', '卯辰可相害'),
  pair('申', '亥', '申亥可相害'),
  pair('酉', '戌', '酉戌可相害'),
  self('酉', '酉酉可自刑'),
  self('辰', '辰辰可自刑'),
  self('午', '午午可自刑'),
  self('亥', '亥亥可自刑'),
  { present: ['巳', '酉', '丑'], tip: '巳酉丑可合金局' },
  { present: ['巳', '酉'], absent: ['丑'], tip: '巳酉可半合金局' },
  { present: ['酉', '丑'], absent: ['巳'], tip: '酉丑可合金局' },
  { present: ['申', '子', '辰'], tip: '申子辰可合水局' },
  { present: ['申', '子'], absent: ['辰'], tip: '申子可半合水局' },
  { present: ['子', '辰'], absent: ['申'], tip: '子辰可半合水局' },
  { present: ['亥', '卯', '未'], tip: '亥卯未可合木局' },
  { present: ['亥', '卯'], absent: ['未'], tip: '亥卯可半合木局' },
  { present: ['卯', '未'], absent: ['亥'], tip: '卯未可半合木局' },
  { present: ['寅', '午', '戌'], tip: '寅午戌可合火局' },
  { present: ['寅', '午'], absent: ['戌'], tip: '寅午可半合火局' },
  { present: ['午', '戌'], absent: ['寅'], tip: '午戌可半合火局' },
  { present: ['申', '酉', '戌'], tip: '申酉戌可会金局' },
  { present: ['申', '酉'], absent: ['戌'], tip: '申酉可半会金局' },
  { present: ['寅', '卯', '辰'], tip: '寅卯辰可会木局' },
  { present: ['寅', '卯'], absent: ['辰'], tip: '寅卯可半会木局' },
  { present: ['巳', '午', '未'], tip: '巳午未可会火局' },
  { present: ['巳', '午'], absent: ['未'], tip: '巳午可半会火局' },
  { present: ['亥', '子', '丑'], tip: '亥子丑可会水局' },
  { present: ['亥', '子'], absent: ['丑'], tip: '亥子可半会水局' },
  { present: ['丑', '未', '戌'], tip: '丑未戌可相刑' },
  { present: ['寅', '巳', '申'], tip: '寅巳申可相刑' },
];

/**
 * Combination tips of a chart, optionally with a luck pillar and a running year. The names run against the
 * data: methods with Root in their name test the stems, those with Stem the branches.
 */
export class HorologTips {
  /**
   * Both extra pillars are optional, and either may be given without the other.
   */
  constructor(
    readonly pillars: FourPillars,
    readonly episodePillar?: string,
    readonly runningYearPillar?: string,
  ) {}

  /**
   * With only one extra pillar the result has one entry, so a position does not tell luck from
   * year.
   */
  _getStemOfEpisodeAndRunningYear(): string[] {
    return this.extraPillars().map((p) => p[0]!);
  }

  _getRootOfEpisodeAndRunningYear(): string[] {
    return this.extraPillars().map((p) => p[1]!);
  }

  /**
   * A set is enough here because stem rules ask only for presence; a repeated stem changes
   * nothing.
   */
  getTipsOfRoot(): string[] {
    const stems = new Set([...this.chartPillars().map((p) => p[0]!), ...this._getStemOfEpisodeAndRunningYear()]);
    return STEM_RULES.filter((rule) => rule.stems.every((s) => stems.has(s))).map((rule) => rule.tip);
  }

  /**
   * Falls back to a fixed phrase when nothing matches, unlike tipsOfStem, which then returns an
   * empty text.
   */
  get tipsOfRoot(): string {
    const tips = this.getTipsOfRoot();
    return tips.length ? tips.join(',') : '无合局的关系';
  }

  /**
   * Keeps duplicates in an array, since self rules count them: one 酉 in the chart and one in the
   * luck pillar reach the two that 酉酉 needs.
   */
  getTipsOfStem(): string[] {
    const branches = [...this.chartPillars().map((p) => p[1]!), ...this._getRootOfEpisodeAndRunningYear()];
    const count = (b: string) => branches.filter((x) => x === b).length;
    return BRANCH_RULES.filter(
      (rule) =>
        rule.present.every((b) => count(b) > 0) &&
        (rule.absent ?? []).every((b) => count(b) === 0) &&
        (rule.twice === undefined || count(rule.twice) >= 2),
    ).map((rule) => rule.tip);
  }

  get tipsOfStem(): string {
    return this.getTipsOfStem().join(',');
  }

  private chartPillars(): string[] {
    const p = this.pillars;
    return [p.year, p.month, p.day, p.hour];
  }

  /**
   * Drops a missing pillar and a text not two characters long, so the callers can index both
   * characters. The luck pillar stays ahead of the year.
   */
  private extraPillars(): string[] {
    return [this.episodePillar, this.runningYearPillar].filter((p): p is string => p !== undefined && p.length === 2);
  }
}
