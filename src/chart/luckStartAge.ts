import type { LuckCycle } from '../calendar';

/** The age the luck starts at, all three parts kept even when nothing: "7岁4个月10天起运", "0岁9个月0天起运". */
export function luckStartAgeText(cycle: Pick<LuckCycle, 'years' | 'months' | 'days'>): string {
  return `${cycle.years}岁${cycle.months}个月${cycle.days}天起运`;
}
