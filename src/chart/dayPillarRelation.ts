import { pillarBranch, pillarStem, type Pillar } from '../calendar';
import { SIX_COMBINATIONS, STEM_RULES, memberPlaces, type CombinationRule } from './combinationRules';

/** How two day pillars meet: 天合 when their stems combine (五合), 地合 when their branches do (六合). */
export type DayPillarRelation = '天合地合' | '天合' | '地合' | '无合';

const combine = (rules: readonly CombinationRule[], a: string, b: string) => rules.some((rule) => memberPlaces(rule, [a, b]).length > 0);

export function dayPillarRelation(a: Pillar, b: Pillar): DayPillarRelation {
  const stems = combine(STEM_RULES, pillarStem(a), pillarStem(b));
  const branches = combine(SIX_COMBINATIONS, pillarBranch(a), pillarBranch(b));
  if (stems && branches) return '天合地合';
  if (stems) return '天合';
  return branches ? '地合' : '无合';
}
