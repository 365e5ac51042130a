import { branchIndex, pillarBranch, pillarOf, pillarStem, stemIndex, type Pillar } from './sexagenary';
import type { FourPillars } from './fourPillars';

// None of these reads the day pillar, so they are the same under either day boundary.

const mod = (n: number, m: number) => ((n % m) + m) % m;

/** A branch with the stem it takes in the year, counted on from the year's 寅 month (甲 and 己 years open with 丙寅, …). */
function palaceInYear(yearPillar: Pillar, branch: number): Pillar {
  const yearStem = stemIndex(pillarStem(yearPillar));
  return pillarOf((yearStem % 5) * 2 + 2 + mod(branch - 2, 12), branch);
}

const monthAndHourBranches = (pillars: Pick<FourPillars, 'month' | 'hour'>) =>
  [branchIndex(pillarBranch(pillars.month)), branchIndex(pillarBranch(pillars.hour))] as const;

/** 胎元: the month pillar's stem one on and its branch three on (甲子 month → 乙卯). */
export function taiYuan(pillars: Pick<FourPillars, 'month'>): Pillar {
  return pillarOf(stemIndex(pillarStem(pillars.month)) + 1, branchIndex(pillarBranch(pillars.month)) + 3);
}

/**
 * 命宫: with months and hours both numbered from 寅 = 1 (子 = 11, 丑 = 12), the palace numbered 14 less their
 * sum (26 less it once the sum reaches 14); with 子 = 0 that is branch 5 − month − hour.
 */
export function mingGong(pillars: Pick<FourPillars, 'year' | 'month' | 'hour'>): Pillar {
  const [month, hour] = monthAndHourBranches(pillars);
  return palaceInYear(pillars.year, mod(5 - month - hour, 12));
}

/**
 * 身宫: the month numbered from 寅 = 1 plus the hour numbered from 子 = 1, less 12 above 12, counted as a
 * palace from 寅 = 1; with 子 = 0 that is branch month + hour + 1.
 */
export function shenGong(pillars: Pick<FourPillars, 'year' | 'month' | 'hour'>): Pillar {
  const [month, hour] = monthAndHourBranches(pillars);
  return palaceInYear(pillars.year, mod(month + hour + 1, 12));
}
