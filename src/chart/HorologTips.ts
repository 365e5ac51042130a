import type { FourPillars } from '../calendar';
import { BRANCH_RULES, STEM_RULES, memberPlaces, ruleTip, type CombinationRule } from './combinationRules';

const tipsAmong = (rules: readonly CombinationRule[], characters: readonly string[]) =>
  rules.filter((rule) => memberPlaces(rule, characters).length > 0).map(ruleTip);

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

  getTipsOfRoot(): string[] {
    return tipsAmong(STEM_RULES, [...this.chartPillars().map((p) => p[0]!), ...this._getStemOfEpisodeAndRunningYear()]);
  }

  /**
   * Falls back to a fixed phrase when nothing matches, unlike tipsOfStem, which then returns an
   * empty text.
   */
  get tipsOfRoot(): string {
    const tips = this.getTipsOfRoot();
    return tips.length ? tips.join(',') : '无合局的关系';
  }

  getTipsOfStem(): string[] {
    return tipsAmong(BRANCH_RULES, [...this.chartPillars().map((p) => p[1]!), ...this._getRootOfEpisodeAndRunningYear()]);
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
