import { LO_SHU_ROWS } from './palaces';
import type { QiMen } from './QiMen';
import { magicSquareUnit, qimenSummary } from './qimenSquare';

/** One palace of the square on a line: label, star, heaven and earth stems, gate, spirit, then its marks. */
function palaceLine(qimen: QiMen, palace: number): string {
  const cell = magicSquareUnit(qimen, palace - 1);
  const [marks, star] = cell[0]!;
  const [heaven, spirit] = cell[1]!;
  const gate = cell[2]![1];
  const [earth, label] = cell[3]!;
  return [label, star, heaven && `天${heaven}`, `地${earth}`, gate, spirit, marks].filter(Boolean).join(' ');
}

/**
 * A Qi Men chart as plain text for a message: the lines that say what it was cast for, the pillars, ju, xun head,
 * duty gate and void branches, then the nine palaces in the square's order, south first.
 */
export function qimenText(qimen: QiMen, heading: readonly string[]): string {
  const summary = qimenSummary(qimen);
  const pillars = [...summary.stems].map((stem, i) => stem + summary.branches[i]!);
  return [
    ...heading,
    `四柱 ${pillars.join(' ')}`,
    `局数 ${summary.ju}`,
    `旬首 ${summary.xun}`,
    `值使门 ${summary.watchman}`,
    `空亡 ${summary.voidBranches}`,
    '',
    '九宫（上南下北）',
    ...LO_SHU_ROWS.flat().map((palace) => palaceLine(qimen, palace)),
  ].join('\n');
}
