import { hiddenStems, stemTenGod, TEN_GODS, type TenGod } from '../calendar';

const SHORT_NAMES: Readonly<Record<TenGod, string>> = Object.fromEntries(
  TEN_GODS.map((god, i) => [god, '比劫食伤才财杀官枭印'[i]!]),
) as Record<TenGod, string>;

export function shortTenGod(dayStem: string, stem: string): string {
  return SHORT_NAMES[stemTenGod(dayStem, stem)];
}

/** The short ten god of each hidden stem of a branch, main stem first. */
export function getShiShenZhiShort(dayStem: string, branch: string): string[] {
  return hiddenStems(branch).map((stem) => shortTenGod(dayStem, stem));
}
