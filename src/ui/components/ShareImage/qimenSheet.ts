import { LO_SHU_ROWS, type QiMen } from '../../../qimen';
import { chartMarksText, magicSquareUnit, PILLAR_CAPTIONS, qimenSummary } from '../../../qimen/qimenSquare';
import { gridColumns, lineHeightOf, type ImageSheet, type TextStyle } from './ImageSheet';
import { columnCell, textCell, wordCell, type Cell } from './sheetCells';
import type { SheetPalette } from './sheetPalette';

// Paddings, gaps and type sizes are the Qi Men page's own, as its styles set them.

/** The line height the page's texts take with its fonts where its styles set none. */
const NORMAL_LINE_HEIGHT = 1.43;

const PAGE_PADDING = 8;

const SQUARE_TEXT = { size: 14, lineHeight: 1.5 } as const;

function drawSummary(sheet: ImageSheet, palette: SheetPalette, qimen: QiMen): void {
  const summary = qimenSummary(qimen);
  const caption: TextStyle = { size: 12, lineHeight: NORMAL_LINE_HEIGHT, color: palette.secondary };
  const value: TextStyle = { size: 14, lineHeight: NORMAL_LINE_HEIGHT, weight: 600, color: palette.text };
  const pillarCaption: TextStyle = { ...caption, lineHeight: 1.2 };
  const stems = [...summary.stems];
  const branches = [...summary.branches];
  // Four columns as wide as their widest text, 2 px apart.
  const columns = PILLAR_CAPTIONS.map((c, i) => {
    const cells = [wordCell(sheet, c, pillarCaption), wordCell(sheet, stems[i]!, value), wordCell(sheet, branches[i]!, value)];
    return { cells, width: Math.max(...cells.map((cell) => cell.width)) };
  });
  const pillarsWidth = columns.reduce((sum, c) => sum + c.width, 0) + 2 * (columns.length - 1);
  const items: Cell[] = [
    {
      height: lineHeightOf(pillarCaption) + 2 * lineHeightOf(value),
      width: pillarsWidth,
      paint(left, top) {
        let x = left;
        for (const column of columns) {
          columnCell(column.cells, column.width).paint(x, top, 0);
          x += column.width + 2;
        }
      },
    },
    ...(
      [
        ['值使门', summary.watchman],
        ['旬首', summary.xun],
        ['局数', summary.ju],
        ['空亡', summary.voidBranches],
      ] as const
    ).map(([c, v]) => {
      const cells = [wordCell(sheet, c, caption), wordCell(sheet, v, value)];
      return columnCell(cells, Math.max(...cells.map((cell) => cell.width)));
    }),
  ];
  const left = PAGE_PADDING;
  const width = sheet.width - 2 * PAGE_PADDING;
  const height = Math.max(...items.map((i) => i.height)) + 16;
  sheet.box(left, sheet.y, width, height, palette.panel, 8);
  // The first item at the left edge, the last at the right, the room shared between them.
  const room = (width - 16 - items.reduce((sum, i) => sum + i.width, 0)) / (items.length - 1);
  let x = left + 8;
  for (const item of items) {
    item.paint(x, sheet.y + 8, item.height);
    x += item.width + room;
  }
  sheet.y += height;
}

/** The left half of a cell's line: the hour's marks bold, 暗干 and the palace's marks small, both in the marks' colour. */
function leftHalfStyle(palette: SheetPalette, line: number): TextStyle {
  if (line === 0) return { ...SQUARE_TEXT, weight: 600, color: palette.mark };
  if (line === 2) return { ...SQUARE_TEXT, size: 12, color: palette.mark };
  return { ...SQUARE_TEXT, color: palette.text };
}

/** The nine palaces, south at the top. */
function drawSquare(sheet: ImageSheet, palette: SheetPalette, qimen: QiMen): void {
  const style = SQUARE_TEXT;
  const lineHeight = lineHeightOf({ ...style, color: '' });
  const left = PAGE_PADDING;
  const width = sheet.width - 2 * PAGE_PADDING;
  const columns = gridColumns(left + 3, width - 6, [1, 1, 1], 3);
  const square = sheet.boxBelow();
  const top = sheet.y;
  let y = top + 3;
  for (const row of LO_SHU_ROWS) {
    // A line's halves stand side by side where they fit, else the right one goes under the left.
    const cells = row.map((palace, i) => {
      const inner = columns[i]!.width - 12;
      const lines = magicSquareUnit(qimen, palace - 1).map(([leftText, rightText], line) => {
        const leftStyle = leftHalfStyle(palette, line);
        const rightStyle: TextStyle = { ...style, color: line === 3 ? palette.secondary : palette.accent };
        const leftWidth = sheet.measure(leftText, leftStyle);
        const rightWidth = sheet.measure(rightText, rightStyle);
        const wraps = leftText !== '' && rightText !== '' && leftWidth + 4 + rightWidth > inner;
        return {
          height: wraps ? 2 * lineHeight : lineHeight,
          paint(x: number, lineTop: number) {
            sheet.text(leftText, x, lineTop, leftStyle);
            if (wraps) textCell(sheet, rightText, inner, rightStyle, 'left').paint(x, lineTop + lineHeight, 0);
            else sheet.text(rightText, x + inner, lineTop, rightStyle, 'right');
          },
        };
      });
      return { lines, height: Math.max(96, lines.reduce((sum, l) => sum + l.height, 0) + 12) };
    });
    const rowHeight = Math.max(...cells.map((c) => c.height));
    cells.forEach((cell, i) => {
      const column = columns[i]!;
      sheet.box(column.x, y, column.width, rowHeight, palette.panel);
      // The lines spread over the cell's height with equal room between them.
      const used = cell.lines.reduce((sum, l) => sum + l.height, 0);
      const room = (rowHeight - 12 - used) / (cell.lines.length - 1);
      let lineTop = y + 6;
      for (const line of cell.lines) {
        line.paint(column.x + 6, lineTop);
        lineTop += line.height + room;
      }
    });
    y += rowHeight + 3;
  }
  square(left, top, width, y - top, palette.accent, 8);
  sheet.y = y;
}

/** The 伏吟 and 反吟 of the whole chart under the square, when it has any. */
function drawChartMarks(sheet: ImageSheet, palette: SheetPalette, qimen: QiMen): void {
  const text = chartMarksText(qimen);
  if (!text) return;
  sheet.y += 10;
  const width = sheet.width - 2 * PAGE_PADDING;
  const cell = textCell(sheet, text, width - 16, { size: 14, lineHeight: NORMAL_LINE_HEIGHT, weight: 600, color: palette.mark }, 'left');
  sheet.box(PAGE_PADDING, sheet.y, width, cell.height + 12, palette.panel, 8);
  cell.paint(PAGE_PADDING + 8, sheet.y + 6, cell.height);
  sheet.y += cell.height + 12;
}

/** The title with the moment, then the true solar time and the place, as the page names them. */
function drawHeading(sheet: ImageSheet, palette: SheetPalette, heading: readonly string[]): void {
  const width = sheet.width - 2 * (PAGE_PADDING + 8);
  heading.forEach((line, i) => {
    const style: TextStyle = i === 0 ? { size: 17, lineHeight: 1.35, weight: 600, color: palette.accent } : { size: 14, lineHeight: 1.35, color: palette.text };
    const cell = textCell(sheet, line, width, style, 'left');
    cell.paint(PAGE_PADDING + 8, sheet.y, cell.height);
    sheet.y += cell.height;
  });
}

/** The Qi Men page's chart under its heading, from the sheet's top. */
export function drawQiMen(sheet: ImageSheet, palette: SheetPalette, qimen: QiMen, heading: readonly string[]): void {
  sheet.y += 12;
  drawHeading(sheet, palette, heading);
  sheet.y += 8;
  drawSummary(sheet, palette, qimen);
  sheet.y += 10;
  drawSquare(sheet, palette, qimen);
  drawChartMarks(sheet, palette, qimen);
  sheet.y += 12;
}
