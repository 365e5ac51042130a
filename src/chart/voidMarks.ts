import { voidBranches } from '../calendar';

// A day's void pair also voids the stems beside it.
const VOID_EXTENSION: Readonly<Record<string, string>> = {
  戌亥: '戌亥壬',
  申酉: '申酉庚辛',
  午未: '午未丁',
  辰巳: '辰巳丙',
  寅卯: '寅卯甲乙',
  子丑: '子丑癸',
};

/** Whether a stem or branch is void for the day pillar; the mark can be turned off. */
export function isKong(character: string, dayPillar: string, noVoidMark = false): boolean {
  if (noVoidMark) return false;
  return VOID_EXTENSION[voidBranches(dayPillar)]!.includes(character);
}
