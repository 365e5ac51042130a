import { fourPillarTexts, hourPillarText, lunarDateText, lunarMoment, pillarBranch, solarMomentText, voidBranches } from '../calendar';
import { CENTRE_PALACE, LO_SHU_ROWS, QiMen, chaiBuReading, hiddenStemPlate, horseBranch, horsePalace, markText, palaceLabel, qimenMarks, voidPalaces, type ChaiBuReading, type QiMenMark } from '../qimen';
import { DEFAULT_SCHOOL_OPTIONS, QIMEN_OPTIONS, schoolLine } from '../chart';
import { schoolOptionsJson, schoolOptionsOption, type SchoolFlags } from './options';
import { clockLines, clockOption, withClock } from './clock';
import type { Output } from './output';

export interface QiMenOptions extends Pick<SchoolFlags, 'ju'> {
  at: string;
  zone?: string;
  json?: boolean;
}

interface QiMenReport {
  moment: string;
  clockMeridian: number;
  schoolOptions: Record<string, string>;
  ju: number;
  /** What the 拆补 ju was read from; null by the default method. */
  chaiBu: ChaiBuReading | null;
  yang: boolean;
  xun: string;
  watchman: string;
  pillars: string[];
  void: string;
  voidPalaces: number[];
  horsePalace: number;
  dipan: string[];
  tianpan: string[];
  stars: string[];
  /** The centre palace has no gate and no spirit: null there. */
  gates: (string | null)[];
  spirits: (string | null)[];
  marks: {
    /** 暗干 of palaces 1 to 9. */
    hiddenStems: string[];
    /** Each mark with what it marks and its palace, null for a mark of the whole chart. */
    list: QiMenMark[];
  };
}

function qimenReport(qimen: QiMen): QiMenReport {
  const hourPillar = hourPillarText(qimen.lunar);
  return {
    moment: solarMomentText(qimen.lunar.solar),
    clockMeridian: qimen.lunar.clockMeridian,
    schoolOptions: schoolOptionsJson({ ...DEFAULT_SCHOOL_OPTIONS, ju: qimen.juMethod }, QIMEN_OPTIONS),
    ju: qimen.sequence(),
    chaiBu: qimen.juMethod === 'chaiBu' ? chaiBuReading(qimen.lunar) : null,
    yang: qimen.isYang(),
    xun: qimen.getFirstOfTenDays({ format: false }),
    watchman: qimen.getWatchman(),
    pillars: fourPillarTexts(qimen.lunar),
    void: voidBranches(hourPillar),
    voidPalaces: voidPalaces(qimen.lunar),
    horsePalace: horsePalace(qimen.lunar),
    dipan: qimen.dipan(),
    tianpan: qimen.tianpan(),
    stars: qimen.jiuxing(),
    gates: qimen.bamen().map((gate) => gate || null),
    spirits: qimen.bashen().map((spirit) => spirit || null),
    marks: { hiddenStems: hiddenStemPlate(qimen), list: qimenMarks(qimen) },
  };
}

const CELL_WIDTH = 12;
// Chinese characters take two columns in a terminal.
const columns = (text: string) => [...text].reduce((n, ch) => n + (ch.codePointAt(0)! >= 0x2e80 ? 2 : 1), 0);
/**
 * One space leads and the rest is filled: "天甲 地乙" takes 9 columns, so 12 − 1 − 9 = 2 spaces
 * follow. The text must fit in 11 columns, since repeat throws on a negative count.
 */
const padCell = (text: string) => ` ${text}${' '.repeat(CELL_WIDTH - 1 - columns(text))}`;

/** Three lines: palace and star; heaven and earth stems; gate and spirit. */
function palaceCell(report: QiMenReport, palace: number): string[] {
  const i = palace - 1;
  // The centre's heaven stem is its earth stem; like the page, show it once.
  const stems = palace === CENTRE_PALACE ? `地${report.dipan[i]}` : `天${report.tianpan[i]} 地${report.dipan[i]}`;
  // An empty gate or spirit is dropped before joining, so no stray space is left. With both empty
  // the line is blank but still present, which keeps the cell at three lines.
  return [`${palaceLabel(palace)} ${report.stars[i]}`, stems, [report.gates[i], report.spirits[i]].filter(Boolean).join(' ')];
}

function squareLines(report: QiMenReport): string[] {
  // Three runs of 12 dashes and four plus signs make 40 columns, the width of a row of padded
  // cells with its bars.
  const rule = `+${Array.from({ length: 3 }, () => '-'.repeat(CELL_WIDTH)).join('+')}+`;
  const lines = [rule];
  for (const row of LO_SHU_ROWS) {
    const cells = row.map((palace) => palaceCell(report, palace));
    // Cells stand side by side, so the first lines of the whole row are printed together, then the
    // second ones. The height is read from the first cell, which works because the cells are
    // equally tall.
    for (let line = 0; line < cells[0]!.length; line++) lines.push(`|${cells.map((cell) => padCell(cell[line]!)).join('|')}|`);
    lines.push(rule);
  }
  return lines;
}

/** The Qi Men chart of a clock reading on standard time (summer time taken off; no solar-time correction). */
export function qimenCommand(options: QiMenOptions, out: Output): void {
  const schoolOptions = schoolOptionsOption({ ju: options.ju });
  const clock = clockOption(options);
  const lunar = lunarMoment(clock.moment, clock.clockMeridian);
  const report = qimenReport(new QiMen(lunar, schoolOptions.ju));
  if (options.json) return out.json(withClock(report, clock));
  out.line(`公历 ${report.moment}`);
  for (const line of clockLines(clock)) out.line(line);
  const school = schoolLine(schoolOptions, QIMEN_OPTIONS);
  if (school) out.line(school);
  if (report.chaiBu) out.line(`拆补 ${report.chaiBu.term} ${report.chaiBu.yuan}（符头 ${report.chaiBu.fuTou}）`);
  out.line(`农历 ${lunarDateText(lunar)} ${pillarBranch(hourPillarText(lunar))}时`);
  out.line(`四柱 ${report.pillars.join(' ')}`);
  const voidText = `${report.void}(${report.voidPalaces.map(palaceLabel).join(' ')})`;
  const horseText = `${horseBranch(pillarBranch(hourPillarText(lunar)))}(${palaceLabel(report.horsePalace)})`;
  out.line(`值使门 ${report.watchman}  旬首 ${report.xun}  局数 ${report.yang ? '阳' : '阴'}${report.ju}局  空亡 ${voidText}  马 ${horseText}`);
  out.line('每宫：宫位 九星 / 天盘 地盘 / 八门 八神（上南下北）');
  for (const line of squareLines(report)) out.line(line);
  out.line(`暗干 ${report.marks.hiddenStems.map((stem, i) => palaceLabel(i + 1) + stem).join(' ')}`);
  const marks = report.marks.list.map((mark) => (mark.palace === null ? '' : palaceLabel(mark.palace)) + markText(mark));
  if (marks.length > 0) out.line(`标记 ${marks.join(' ')}`);
}
