import { mod } from '../lib/mod';
import { CalendarError } from './CalendarError';
import { branchIndex, stemIndex, type Stem } from './sexagenary';

export const TEN_GODS = ['比肩', '劫财', '食神', '伤官', '偏财', '正财', '七杀', '正官', '偏印', '正印'] as const;
export type TenGod = (typeof TEN_GODS)[number];

export const GROWTH_STAGES = ['长生', '沐浴', '冠带', '临官', '帝旺', '衰', '病', '死', '墓', '绝', '胎', '养'] as const;
export type GrowthStage = (typeof GROWTH_STAGES)[number];

// Main stem first.
const HIDDEN_STEMS: Readonly<Record<string, readonly Stem[]>> = {
  子: ['癸'],
  丑: ['己', '癸', '辛'],
  寅: ['甲', '丙', '戊'],
  卯: ['乙'],
  辰: ['戊', '乙', '癸'],
  巳: ['丙', '庚', '戊'],
  午: ['丁', '己'],
  未: ['己', '丁', '乙'],
  申: ['庚', '壬', '戊'],
  酉: ['辛'],
  戌: ['戊', '辛', '丁'],
  亥: ['壬', '甲'],
};

function requireStem(stem: string): number {
  const i = stemIndex(stem);
  if (i < 0) throw new CalendarError(`"${stem}" is not a heavenly stem`);
  return i;
}

function requireBranch(branch: string): number {
  const i = branchIndex(branch);
  if (i < 0) throw new CalendarError(`"${branch}" is not an earthly branch`);
  return i;
}

export function hiddenStems(branch: string): readonly Stem[] {
  requireBranch(branch);
  return HIDDEN_STEMS[branch]!;
}

/**
 * The relation of a stem to the day stem. Elements advance in feeding order 木 火 土 金 水 (two stems each),
 * so the distance of the two elements in that order names the relation; polarity picks one of the pair.
 */
export function stemTenGod(dayStem: string, stem: string): TenGod {
  const day = requireStem(dayStem);
  const other = requireStem(stem);
  const distance = mod(Math.floor(other / 2) - Math.floor(day / 2), 5);
  const samePolarity = day % 2 === other % 2;
  return TEN_GODS[distance * 2 + (samePolarity ? 0 : 1)]!;
}

/** The ten gods of the branch's hidden stems, main stem first. */
export function branchTenGods(dayStem: string, branch: string): TenGod[] {
  return hiddenStems(branch).map((stem) => stemTenGod(dayStem, stem));
}

// Where each stem's 长生 stands; yang stems run forward through the branches, yin stems backward.
const GROWTH_START: readonly number[] = [11, 6, 2, 9, 2, 9, 5, 0, 8, 3];

export function growthStage(dayStem: string, branch: string): GrowthStage {
  const stem = requireStem(dayStem);
  const b = requireBranch(branch);
  const start = GROWTH_START[stem]!;
  const step = stem % 2 === 0 ? b - start : start - b;
  return GROWTH_STAGES[mod(step, 12)]!;
}
