import { mod } from '../lib/mod';
import { CalendarError } from './CalendarError';

export const STEMS = ['甲', '乙', '丙', '丁', '戊', '己', '庚', '辛', '壬', '癸'] as const;
export const BRANCHES = ['子', '丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥'] as const;

export type Stem = (typeof STEMS)[number];
export type Branch = (typeof BRANCHES)[number];
/** A stem followed by a branch, such as "甲子". */
export type Pillar = string;

export function stemIndex(stem: string): number {
  return STEMS.indexOf(stem as Stem);
}

export function branchIndex(branch: string): number {
  return BRANCHES.indexOf(branch as Branch);
}

export function isYangStem(stem: string): boolean {
  const i = stemIndex(stem);
  return i >= 0 && i % 2 === 0;
}

/** The pillar at a position of the sixty cycle; positions wrap around. */
export function pillarAt(index: number): Pillar {
  const i = mod(index, 60);
  return STEMS[i % 10]! + BRANCHES[i % 12]!;
}

/** Position in the sixty cycle (甲子 = 0), or -1 for a text that is not one of its pillars. */
export function cycleIndex(pillar: string): number {
  if (pillar.length !== 2) return -1;
  const s = stemIndex(pillar[0]!);
  const b = branchIndex(pillar[1]!);
  if (s < 0 || b < 0 || s % 2 !== b % 2) return -1;
  return mod(6 * s - 5 * b, 60);
}

/** Position in the sixty cycle; a text that is not one of its pillars is refused. */
export function requireCycleIndex(pillar: string): number {
  const i = cycleIndex(pillar);
  if (i < 0) throw new CalendarError(`"${pillar}" is not a pillar of the sixty cycle`);
  return i;
}

/** The pillar moved `steps` places along the sixty cycle (negative steps move back). */
export function advancePillar(pillar: Pillar, steps: number): Pillar {
  return pillarAt(requireCycleIndex(pillar) + steps);
}

export function pillarOf(stem: number, branch: number): Pillar {
  return STEMS[mod(stem, 10)]! + BRANCHES[mod(branch, 12)]!;
}

/** The month of a branch in a year of a stem: 甲 and 己 years open with 丙寅, 乙 and 庚 with 戊寅, and so on. */
export function monthPillarInYear(yearStem: number, monthBranch: number): Pillar {
  return pillarOf((mod(yearStem, 10) % 5) * 2 + 2 + mod(monthBranch - 2, 12), monthBranch);
}

export function pillarStem(pillar: Pillar): Stem {
  requireCycleIndex(pillar);
  return pillar[0] as Stem;
}

export function pillarBranch(pillar: Pillar): Branch {
  requireCycleIndex(pillar);
  return pillar[1] as Branch;
}

/** The 甲 pillar that opens the pillar's ten-day week (旬). */
export function xunHead(pillar: Pillar): Pillar {
  const i = requireCycleIndex(pillar);
  return pillarAt(i - (i % 10));
}

/** The two branches the pillar's week leaves out, such as "戌亥" for the 甲子 week. */
export function voidBranches(pillar: Pillar): string {
  const head = requireCycleIndex(xunHead(pillar));
  return BRANCHES[mod(head + 10, 12)]! + BRANCHES[mod(head + 11, 12)]!;
}
