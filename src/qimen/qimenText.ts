import { hiddenStemPlate } from './hiddenStems';
import { LO_SHU_ROWS } from './palaces';
import type { QiMen } from './QiMen';
import { markText, qimenMarks, type QiMenMark } from './qimenMarks';
import { chartMarksText, magicSquareUnit, qimenSummary } from './qimenSquare';

/**
 * One palace of the square on a line: label, star, heaven, earth and hidden stems, gate, spirit, then the void
 * and horse marks and the palace's marks, each with what it marks.
 */
function palaceLine(qimen: QiMen, marks: readonly QiMenMark[], palace: number): string {
  const cell = magicSquareUnit(qimen, palace - 1);
  const [hourMarks, star] = cell[0]!;
  const [heaven, spirit] = cell[1]!;
  const gate = cell[2]![1];
  const [earth, label] = cell[3]!;
  const hidden = `暗${hiddenStemPlate(qimen)[palace - 1]!}`;
  const palaceMarks = marks.filter((mark) => mark.palace === palace).map(markText);
  return [label, star, heaven && `天${heaven}`, `地${earth}`, hidden, gate, spirit, hourMarks, ...palaceMarks].filter(Boolean).join(' ');
}

/**
 * A Qi Men chart as plain text for a message: the lines that say what it was cast for, the pillars, ju, xun head,
 * duty gate and void branches, the marks of the whole chart, then the nine palaces in the square's order, south first.
 */
export function qimenText(qimen: QiMen, heading: readonly string[]): string {
  const summary = qimenSummary(qimen);
  const pillars = [...summary.stems].map((stem, i) => stem + summary.branches[i]!);
  const marks = qimenMarks(qimen);
  const chartMarks = chartMarksText(qimen);
  return [
    ...heading,
    `四柱 ${pillars.join(' ')}`,
    `局数 ${summary.ju}`,
    `旬首 ${summary.xun}`,
    `值使门 ${summary.watchman}`,
    `空亡 ${summary.voidBranches}`,
    ...(chartMarks ? [chartMarks] : []),
    '',
    '九宫（上南下北）',
    ...LO_SHU_ROWS.flat().map((palace) => palaceLine(qimen, marks, palace)),
  ].join('\n');
}
