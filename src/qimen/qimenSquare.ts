import { fourPillars, hourPillarText, pillarBranch, pillarStem, voidBranches } from '../calendar';
import { horsePalace, palaceLabel, voidPalaces, type QiMen } from '.';
import { hiddenStemPlate } from './hiddenStems';
import { palaceStems } from './palaceStems';
import { markText, palaceTags, qimenMarks } from './qimenMarks';

/** One line of a palace cell: a left and a right half. */
export type CellLine = readonly [left: string, right: string];

/** The captions of the summary's pillar columns, in the order of its stems and branches. */
export const PILLAR_CAPTIONS = Object.freeze(['年', '月', '日', '时'] as const);

/** The summary row above the square. */
export interface QiMenSummary {
  /** The stems of the year, month, day and hour pillars (day turning at midnight). */
  readonly stems: string;
  readonly branches: string;
  readonly watchman: string;
  readonly xun: string;
  readonly ju: string;
  readonly voidBranches: string;
}

export function qimenSummary(qimen: QiMen): QiMenSummary {
  const p = fourPillars(qimen.lunar, 'midnight');
  const pillars = [p.year, p.month, p.day, p.hour];
  return {
    stems: pillars.map(pillarStem).join(''),
    branches: pillars.map(pillarBranch).join(''),
    watchman: qimen.getWatchman(),
    xun: qimen.getFirstOfTenDays({ format: false }),
    ju: `${qimen.isYang() ? '阳' : '阴'}${qimen.sequence()}局`,
    voidBranches: voidBranches(hourPillarText(qimen.lunar)),
  };
}

/** "空" on a palace of the hour's void branches, "马" on its horse star's, both as "空 马". */
function palaceMarks(qimen: QiMen, palace: number): string {
  const marks = [voidPalaces(qimen.lunar).includes(palace) && '空', horsePalace(qimen.lunar) === palace && '马'];
  return marks.filter(Boolean).join(' ');
}

/** "暗" and the palace's hidden stem, then the tags of its marks, such as "暗丙 迫墓". */
function hiddenStemAndTags(qimen: QiMen, palace: number): string {
  const tags = palaceTags(qimenMarks(qimen), palace);
  return `暗${hiddenStemPlate(qimen)[palace - 1]!}${tags && ` ${tags}`}`;
}

/**
 * The four lines of a palace's cell (`index` 0 to 8 for palaces 1 to 9): marks and star; heaven stem and
 * spirit; hidden stem with the tags of the palace's marks, and gate; earth stem and palace label. The centre's
 * stem that lodges with palace 2 is written after a "-"; 天芮 shares its palace with 天禽.
 */
export function magicSquareUnit(qimen: QiMen, index: number): readonly CellLine[] {
  if (!Number.isInteger(index) || index < 0 || index > 8) throw new RangeError(`no palace at index ${index}`);
  const stems = palaceStems(qimen)[index]!;
  const star = qimen.jiuxing()[index]!;
  return [
    [palaceMarks(qimen, index + 1), star === '天芮' ? `${star}-禽` : star],
    [stems.heaven.join('-'), qimen.bashen()[index]!],
    [hiddenStemAndTags(qimen, index + 1), qimen.bamen()[index]!],
    [stems.earth.join('-'), palaceLabel(index + 1)],
  ];
}

/** The marks of the whole chart, such as "八门伏吟 九星反吟", for under the square; empty when it has none. */
export function chartMarksText(qimen: QiMen): string {
  return qimenMarks(qimen)
    .filter((mark) => mark.palace === null)
    .map(markText)
    .join(' ');
}
