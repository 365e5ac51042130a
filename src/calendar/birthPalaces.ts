import { branchIndex, monthPillarInYear, pillarBranch, pillarOf, pillarStem, stemIndex, type Pillar } from './sexagenary';
import type { FourPillars } from './fourPillars';

// None of these reads the day pillar, so they are the same under either day boundary.

// A palace's branch takes the stem of that branch's month in the chart's year.
const palaceInYear = (yearPillar: Pillar, branch: number) => monthPillarInYear(stemIndex(pillarStem(yearPillar)), branch);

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
  return palaceInYear(pillars.year, 5 - month - hour);
}

/**
 * How 身宫 is counted. `monthPlusHour`: the month numbered from 寅 = 1 plus the hour numbered from 子 = 1, less 12
 * above 12, counted as a palace from 寅 = 1. `published`: 寅 opens the first month and the count runs on to the
 * birth month, whose branch opens the 子 hour, and the count runs on to the birth hour; one branch short of the other.
 */
export type ShenGongRule = 'monthPlusHour' | 'published';

/** 身宫 by a rule; with 子 = 0 that is branch month + hour + 1, or month + hour. */
export function shenGong(pillars: Pick<FourPillars, 'year' | 'month' | 'hour'>, rule: ShenGongRule): Pillar {
  const [month, hour] = monthAndHourBranches(pillars);
  return palaceInYear(pillars.year, month + hour + (rule === 'monthPlusHour' ? 1 : 0));
}
