import { lineHeightOf, type Align, type Column, type ImageSheet, type TextStyle } from './ImageSheet';

/** A piece of a row: its height is known once measured, and it is painted once the row's height is known. */
export interface Cell {
  readonly height: number;
  readonly width: number;
  paint(left: number, top: number, rowHeight: number): void;
}

function anchor(left: number, width: number, align: Align): number {
  if (align === 'center') return left + width / 2;
  return align === 'right' ? left + width : left;
}

/** A text set in `width`, broken between characters where it does not fit, as the page's cells do, on at most `maxLines`. */
export function textCell(sheet: ImageSheet, text: string, width: number, style: TextStyle, align: Align = 'center', maxLines = Infinity): Cell {
  const lines = sheet.wrap(text, width, style, maxLines);
  const height = lineHeightOf(style);
  return {
    height: lines.length * height,
    width,
    paint(left, top) {
      lines.forEach((line, i) => sheet.text(line, anchor(left, width, align), top + i * height, style, align));
    },
  };
}

/** A text on one line, as wide as it is. */
export function wordCell(sheet: ImageSheet, text: string, style: TextStyle): Cell {
  return {
    height: lineHeightOf(style),
    width: sheet.measure(text, style),
    paint(left, top) {
      sheet.text(text, left, top, style);
    },
  };
}

/** A cell with `margin` of room above it. */
export function below(cell: Cell, margin: number): Cell {
  return { height: cell.height + margin, width: cell.width, paint: (left, top, rowHeight) => cell.paint(left, top + margin, rowHeight - margin) };
}

/** Cells one above the other, `gap` apart, each centred in `width` or set by `align`. */
export function columnCell(cells: readonly Cell[], width: number, gap = 0, align: Align = 'center'): Cell {
  const height = cells.reduce((sum, c) => sum + c.height, 0) + gap * Math.max(0, cells.length - 1);
  return {
    height,
    width,
    paint(left, top) {
      let y = top;
      for (const cell of cells) {
        const x = align === 'center' ? left + (width - cell.width) / 2 : align === 'right' ? left + width - cell.width : left;
        cell.paint(x, y, cell.height);
        y += cell.height + gap;
      }
    },
  };
}

/** Cells one above the other, spread over the row's height with equal room around each (`justify-content: space-around`). */
export function spacedCell(cells: readonly Cell[], width: number): Cell {
  const height = cells.reduce((sum, c) => sum + c.height, 0);
  return {
    height,
    width,
    paint(left, top, rowHeight) {
      const room = (rowHeight - height) / cells.length;
      let y = top + room / 2;
      for (const cell of cells) {
        cell.paint(left + (width - cell.width) / 2, y, cell.height);
        y += cell.height + room;
      }
    },
  };
}

/** Cells side by side, centred in `width` and on the tallest of them (`align-items: center`). */
export function rowCell(cells: readonly Cell[], width: number, gap = 0): Cell {
  const height = Math.max(...cells.map((c) => c.height));
  const inner = cells.reduce((sum, c) => sum + c.width, 0) + gap * Math.max(0, cells.length - 1);
  return {
    height,
    width: Math.min(width, inner),
    paint(left, top) {
      let x = left + (Math.min(width, inner) - inner) / 2;
      for (const cell of cells) {
        cell.paint(x, top + (height - cell.height) / 2, cell.height);
        x += cell.width + gap;
      }
    },
  };
}

/** Cells in grid columns on one row, as tall as the tallest; returns the row's height. */
export function gridRow(cells: readonly (readonly [Cell, Column])[], top: number): number {
  const height = Math.max(...cells.map(([cell]) => cell.height));
  for (const [cell, column] of cells) cell.paint(column.x, top, height);
  return height;
}

/** Rows one under another, `gap` apart, from `top`; returns their height. */
export function gridRows(rows: readonly (readonly (readonly [Cell, Column])[])[], top: number, gap: number): number {
  let y = top;
  for (const row of rows) y += gridRow(row, y) + gap;
  return y - top - (rows.length ? gap : 0);
}
