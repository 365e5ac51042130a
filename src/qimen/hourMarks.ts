import { hourPillarText, pillarBranch, voidBranches, type Branch, type LunarMoment } from '../calendar';
import { branchPalaces } from './tables';

/** Each three-branch group and the horse branch of its members: the branch that clashes with the group's first. */
const HORSE_OF_GROUP: readonly (readonly [group: string, horse: Branch])[] = [
  ['申子辰', '寅'],
  ['寅午戌', '申'],
  ['巳酉丑', '亥'],
  ['亥卯未', '巳'],
];

/** The horse star's branch for a branch of the hour. */
export function horseBranch(branch: Branch): Branch {
  return HORSE_OF_GROUP.find(([group]) => group.includes(branch))![1];
}

/** The palaces of the hour's two void branches, ascending; one palace when both lie in it. */
export function voidPalaces(lunar: LunarMoment): number[] {
  const palaces = [...voidBranches(hourPillarText(lunar))].map((branch) => branchPalaces[branch as Branch]);
  return [...new Set(palaces)].sort((a, b) => a - b);
}

/** The palace of the hour's horse star. */
export function horsePalace(lunar: LunarMoment): number {
  return branchPalaces[horseBranch(pillarBranch(hourPillarText(lunar)))];
}
