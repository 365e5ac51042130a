/*
 * Paints the chart's header, part titles and section panels onto a share-image sheet.
 * `drawHeader`, `drawTitle` and `drawSections` each start at `sheet.y` and leave it below what
 * they drew, so the caller's order of calls is the order on the image. The helpers beneath them
 * take an explicit top and return the height they used, without moving `sheet.y`. Content is built
 * as cells, which know their size before they are painted; that is what allows centring, equal
 * heights and boxes sized to their text.
 */
import type { ChartPart, ChartSection, ColoredCharacter, RelativeCharacter, SectionCell, SectionChoice, SectionRow } from '../../../chart';
import { gridColumns, lineHeightOf, type Column, type ImageSheet, type TextStyle } from '../../components/ShareImage/ImageSheet';
import { below, columnCell, gridRow, gridRows, rowCell, spacedCell, textCell, wordCell, type Cell } from '../../components/ShareImage/sheetCells';
import type { SheetPalette } from '../../components/ShareImage/sheetPalette';

// Paddings, gaps and type sizes are the chart page's own, as its styles set them on a phone 420 px wide or
// wider, where every size that follows the screen width has reached its largest.

/** The header's texts, as the chart page's header shows them. */
export interface HeaderTexts {
  readonly name: string;
  /**
   * May be empty; the header then keeps a blank line in its place.
   */
  readonly place: string;
  readonly lunar: string;
  readonly moments: readonly string[];
}

/** The header's name line is clamped to as many lines on the page. */
const NAME_LINES = 2;

/** Path data of the header's avatar, drawn on a square `viewBox` wide. */
export interface Avatar {
  /**
   * The `d` strings of the icon's paths, in the coordinates of `viewBox`.
   */
  readonly paths: readonly string[];
  readonly viewBox: number;
}

/**
 * Sets the text lines beside a round avatar. The taller of the two gives the header its height and
 * the other is centred against it, so a long name or many moments push the avatar down instead of
 * overlapping what follows. `sheet.y` ends 8 below the taller one.
 */
export function drawHeader(sheet: ImageSheet, palette: SheetPalette, header: HeaderTexts, avatar: Avatar): void {
  const face = 'header' as const;
  const nameStyle: TextStyle = { size: 17, lineHeight: 1.35, color: palette.accent, face };
  const lineStyle: TextStyle = { size: 14, lineHeight: 1.35, color: palette.accent, face };
  const momentStyle: TextStyle = { size: 12, lineHeight: 1.3, color: palette.accent, face };
  const avatarSize = 56;
  // The sheet's margin of 16, the avatar of 56 and a gap of 12 put the text at 84. With 16 kept
  // free on the right, a sheet 420 wide leaves 320 for each line.
  const left = 16 + avatarSize + 12;
  const width = sheet.width - left - 16;
  const lines = columnCell(
    [
      textCell(sheet, header.name, width, nameStyle, 'left', NAME_LINES),
      // An empty line keeps its height, as the header's place line does.
      header.place ? textCell(sheet, header.place, width, lineStyle, 'left') : { height: lineHeightOf(lineStyle), width, paint: () => undefined },
      textCell(sheet, header.lunar, width, lineStyle, 'left'),
      ...header.moments.map((moment) => textCell(sheet, moment, width, momentStyle, 'left')),
    ],
    width,
    2,
  );
  const top = sheet.y + 12;
  const height = Math.max(avatarSize, lines.height);
  const avatarTop = top + (height - avatarSize) / 2;
  // A corner radius of half the side makes the square a circle. The icon, 32 wide inside 56, is
  // inset by 12 on each side and has to be drawn after the circle to lie on it.
  sheet.box(16, avatarTop, avatarSize, avatarSize, palette.panel, avatarSize / 2);
  sheet.shape(avatar.paths, avatar.viewBox, 16 + (avatarSize - 32) / 2, avatarTop + (avatarSize - 32) / 2, 32, palette.accent);
  lines.paint(left, top + (height - lines.height) / 2, lines.height);
  sheet.y = top + height + 8;
}

/** A part's title, where the page has its tab. */
export function drawTitle(sheet: ImageSheet, palette: SheetPalette, title: string): void {
  const style: TextStyle = { size: 16, lineHeight: 1.5, weight: 600, color: palette.accent };
  sheet.text(title, 16, sheet.y + 6, style);
  // Moves on by the same 6 that the text was set down by, plus one line, so a title is expected to
  // fit on a single line.
  sheet.y += 6 + lineHeightOf(style);
}

/** A rounded panel around what `content` lays out from its inner left, width and top; returns the panel's height. */
function panel(sheet: ImageSheet, palette: SheetPalette, left: number, width: number, padding: readonly [number, number], top: number, content: (x: number, width: number, top: number) => number): number {
  // Requested before `content` paints and called once its height is known, as the panel's size
  // depends on what was laid out.
  const box = sheet.boxBelow();
  const [vertical, horizontal] = padding;
  // `content` returns its bare height. With a vertical padding of 6, content 80 high makes a panel
  // of 92, and that outer height is what the caller has to step over.
  const height = content(left + horizontal, width - 2 * horizontal, top + vertical) + 2 * vertical;
  box(left, top, width, height, palette.panel, 8);
  return height;
}

function coloredCell(sheet: ImageSheet, palette: SheetPalette, character: ColoredCharacter, style: Omit<TextStyle, 'color'>): Cell {
  return wordCell(sheet, character.text, { ...style, color: palette.element(character.element) });
}

/** A stem or branch with its void mark and its short ten gods beside it. */
function relativeCell(sheet: ImageSheet, palette: SheetPalette, character: RelativeCharacter): Cell {
  const style: TextStyle = { size: 21, lineHeight: 1.2, weight: 700, color: palette.element(character.element) };
  const gods: TextStyle = { size: 11, lineHeight: 1.1, color: palette.secondary };
  // A character that is not void gets blanks in place of the parentheses. They are given at least
  // the same minimum width, so void and other characters do not start at very different places
  // within a column.
  const mark = character.isVoid ? ['(', ')'] : [' ', ' '];
  // A parenthesis keeps at least 0.3em, so a void mark never runs into the ten gods beside it.
  const markWidth = (text: string) => Math.max(0.3 * style.size, sheet.measure(text, style));
  const text = sheet.measure(character.text, style);
  const glyph: Cell = {
    height: lineHeightOf(style),
    width: markWidth(mark[0]!) + text + markWidth(mark[1]!),
    // Each mark is centred in its own room, which may be wider than the mark itself, while the
    // character starts right after the opening room. The blanks are trimmed to empty texts and
    // leave no ink. The same `markWidth` is used for the cell's width, so measuring and painting
    // agree.
    paint(left, top) {
      const open = markWidth(mark[0]!);
      sheet.text(mark[0]!.trim(), left + open / 2, top, style, 'center');
      sheet.text(character.text, left + open, top, style);
      sheet.text(mark[1]!.trim(), left + open + text + markWidth(mark[1]!) / 2, top, style, 'center');
    },
  };
  const godCells = character.tenGods.map((god) => wordCell(sheet, god, gods));
  return rowCell([glyph, columnCell(godCells, Math.max(...godCells.map((c) => c.width)), 0, 'left')], Infinity);
}

/** Room between words on a line, in em, as the pages' `column-gap` sets it. */
const WORD_GAP = 0.3;

/** Words side by side, centred, a line broken between two words only, as `flex-wrap` lays them out. */
function wordsCell(sheet: ImageSheet, words: readonly string[], width: number, style: TextStyle): Cell {
  const gap = WORD_GAP * style.size;
  const lines: Cell[][] = [];
  // Width used on the last line so far, gaps between its words included; it has to be reset
  // whenever a line is begun.
  let lineWidth = 0;
  for (const word of words) {
    const cell = wordCell(sheet, word, style);
    const line = lines.at(-1);
    // The gap counts only between words, not before the first. With a width of 100, a gap of 4.5
    // and words of 45, 45 and 30, the first two take 94.5 and the third, needing 129, starts a new
    // line. A word wider than the column gets a line to itself rather than being split.
    if (line && lineWidth + gap + cell.width <= width) {
      line.push(cell);
      lineWidth += gap + cell.width;
    } else {
      lines.push([cell]);
      lineWidth = cell.width;
    }
  }
  return columnCell(lines.map((line) => rowCell(line, width, gap)), width);
}

/** Sizes of each part, as its styles set them. */
interface Look {
  readonly base: { readonly size: number; readonly lineHeight: number };
  /**
   * Vertical padding first, then horizontal, the order in which `panel` takes it apart.
   */
  readonly padding: readonly [number, number];
  /** Room above the first panel and below the last. */
  readonly page: readonly [number, number];
}

const LOOKS: Record<ChartPart, Look> = {
  summary: { base: { size: 15, lineHeight: 1.4 }, padding: [6, 4], page: [8, 12] },
  detail: { base: { size: 14, lineHeight: 1.35 }, padding: [6, 2], page: [8, 16] },
};

/**
 * Stands between panels that follow each other down the sheet; the two panels of the luck start
 * are set 6 apart on their own account.
 */
const PANEL_GAP = 6;

/** A part of the chart from the sections the page is drawn from, one panel each. */
export function drawSections(sheet: ImageSheet, palette: SheetPalette, part: ChartPart, sections: readonly ChartSection[]): void {
  const look = LOOKS[part];
  const styles = {
    label: { ...look.base, color: palette.text },
    value: { ...look.base, color: palette.accent },
    secondary: { ...look.base, color: palette.secondary },
    small: { size: 12, lineHeight: 1.35, color: palette.accent },
    terms: { size: 14, lineHeight: 1.4, color: palette.accent },
  } satisfies Record<string, TextStyle>;
  const left = 8;
  const width = sheet.width - 16;
  // The running top of the next panel. `sheet.y` stays where it was until all sections are drawn.
  let y = sheet.y + look.page[0];
  for (const section of sections) {
    // The luck start consists of two panels side by side, so it draws its own boxes and must not
    // be wrapped in another. Both branches give the full outer height.
    const height =
      section.kind === 'luckStart'
        ? drawLuckStart(sheet, palette, section, styles, y)
        : panel(sheet, palette, left, width, look.padding, y, (x, inner, top) => sectionContent(sheet, palette, section, styles, x, inner, top));
    y += height + PANEL_GAP;
  }
  // Takes back the gap added after the last panel and puts the part's bottom room there. For two
  // summary panels of 100 and 50, `y` goes from 8 to 114 and then 170, and the sheet moves on by
  // 170 - 6 + 12 = 176.
  sheet.y = y - PANEL_GAP + look.page[1];
}

interface Styles {
  readonly label: TextStyle;
  readonly value: TextStyle;
  readonly secondary: TextStyle;
  readonly small: TextStyle;
  readonly terms: TextStyle;
}

/**
 * Relative widths for each kind of grid, the caption's column first; `px` marks a fixed width. The
 * number of entries has to cover the caption and every cell of a row, plus the bar for `luck`.
 */
const GRID_WEIGHTS = {
  pillars: [1, 1, 1, 1, 1],
  // Running year, luck, a bar, then the chart's year, month, day and hour.
  luck: [1, 1, 1, { px: 3 }, 1, 1, 1, 1],
  months: [1.6, ...Array<number>(12).fill(1)],
} as const;

function sectionContent(sheet: ImageSheet, palette: SheetPalette, section: Exclude<ChartSection, { kind: 'luckStart' }>, styles: Styles, x: number, width: number, top: number): number {
  switch (section.kind) {
    case 'grid':
      return gridContent(sheet, palette, section, styles, x, width, top);
    case 'terms': {
      // Reuses the five columns of the pillar grid, so the caption lines up with the captions
      // there. The lines run from the left of the second column to the right edge of the last,
      // across the gaps if there are any.
      const [first, second, , , last] = gridColumns(x, width, GRID_WEIGHTS.pillars);
      const span = last!.x + last!.width - second!.x;
      const lines = columnCell(section.lines.map((line) => textCell(sheet, line, span, styles.terms, 'left')), span);
      return gridRow([[textCell(sheet, section.caption, first!.width, styles.label), first!], [lines, { x: second!.x, width: span }]], top);
    }
    case 'tips': {
      // The paragraphs' 2 px margins meet between them as one.
      const block = columnCell(section.paragraphs.map((p) => textCell(sheet, p.text, width - 8, styles.label, 'left')), width - 8, 2);
      // Indented by 4 on each side, matching the `width - 8` the paragraphs were broken to, and 2
      // down for the first margin. The returned height adds 4 for the margins above and below the
      // block.
      block.paint(x + 4, top + 2, block.height);
      return block.height + 4;
    }
    case 'choices':
      return choicesContent(sheet, palette, section.caption, section.choices, styles, x, width, top);
  }
}

function gridContent(sheet: ImageSheet, palette: SheetPalette, section: Extract<ChartSection, { kind: 'grid' }>, styles: Styles, x: number, width: number, top: number): number {
  const columns = gridColumns(x, width, GRID_WEIGHTS[section.columns]);
  const bar = section.columns === 'luck' ? columns[3]! : null;
  // The bar takes a column but holds no cell, so it is dropped from the list that cells are
  // indexed by. For `luck` the third cell, index 2, uses `cellColumns[3]`, which is `columns[4]`,
  // just right of the bar.
  const cellColumns = bar ? [...columns.slice(0, 3), ...columns.slice(4)] : columns;
  // Twelve months share a row, so their characters are drawn at 17 instead of 32. Only cells of
  // the `colored` kind use this size; relatives bring their own.
  const large = section.columns === 'months' ? ({ size: 17, lineHeight: 1.3 } as const) : ({ size: 32, lineHeight: 1.2, weight: 600 } as const);
  const toneStyle = (tone: SectionRow['tone']) => (tone === 'heading' ? styles.label : tone === 'small' ? styles.small : styles.value);
  const cell = (content: SectionCell, tone: SectionRow['tone'], column: Column): Cell => {
    switch (content.kind) {
      case 'text':
        return columnCell(content.lines.map((line) => textCell(sheet, line, column.width, toneStyle(tone))), column.width);
      case 'words':
        return wordsCell(sheet, content.words, column.width, toneStyle(tone));
      case 'colored':
        return spacedCell(content.characters.map((c) => coloredCell(sheet, palette, c, large)), column.width);
      case 'relatives':
        return columnCell(content.characters.map((c) => relativeCell(sheet, palette, c)), column.width, 2);
    }
  };
  // One line is returned as it is, to be placed by the row; several are spread by `spacedCell`,
  // like the stacked captions on the page.
  const caption = (row: SectionRow, column: Column): Cell => {
    const style = row.valueCaption ? styles.value : styles.label;
    const lines = row.caption.map((line) => textCell(sheet, line, column.width, style));
    return lines.length === 1 ? lines[0]! : spacedCell(lines, column.width);
  };
  // Asked for ahead of the rows although only the bar uses it, since the bar's height is not known
  // until `gridRows` has placed them.
  const box = sheet.boxBelow();
  // Cell `i` goes to column `i + 1`, because column 0 belongs to the caption. Each is paired with
  // the column whose width it was measured against.
  const rows = section.rows.map((row) => [
    [caption(row, cellColumns[0]!), cellColumns[0]!] as const,
    ...row.cells.map((c, i) => [cell(c, row.tone, cellColumns[i + 1]!), cellColumns[i + 1]!] as const),
  ]);
  const height = gridRows(rows, top, 4);
  // Runs the full height of the rows and ends above the palaces, whose height is not yet counted
  // here.
  if (bar && section.divider === 'bar') box(bar.x, top, bar.width, height, palette.separator, 2);
  if (!section.palaces) return height;
  const palaces = section.palaces.map((p) => rowCell([wordCell(sheet, p.label, styles.label), wordCell(sheet, p.value, styles.value)], width, sheet.measure(' ', styles.label)));
  // Equal room around each, as `justify-content: space-around` gives.
  const room = (width - palaces.reduce((sum, p) => sum + p.width, 0)) / palaces.length;
  let left = x + room / 2;
  const rowTop = top + height + 4;
  for (const p of palaces) {
    p.paint(left, rowTop, p.height);
    left += p.width + room;
  }
  return height + 4 + Math.max(...palaces.map((p) => p.height));
}

/**
 * Sets the caption in a narrow column at the left and the choices beside it, five to a row. The
 * caption is painted on its own rather than as a grid cell, so it stays next to the first row
 * however many rows follow.
 */
function choicesContent(sheet: ImageSheet, palette: SheetPalette, caption: string, choices: readonly SectionChoice[], styles: Styles, x: number, width: number, top: number): number {
  const { label, value, secondary } = styles;
  const captionWidth = 2.6 * label.size;
  textCell(sheet, caption, captionWidth, label).paint(x, top + 4, 0);
  const columns = gridColumns(x + captionWidth + 2, width - captionWidth - 2, [1, 1, 1, 1, 1], 4);
  const boxStyle = (selected: boolean): TextStyle => ({ size: 16, lineHeight: 1.35, color: selected ? palette.onAccent : palette.text });
  const rows: (readonly [Cell, Column])[][] = [];
  choices.forEach((choice, i) => {
    // Choices fill the rows from left to right: index 7 lands in column 2 of row 1. The first
    // choice of a row creates its array.
    const column = columns[i % 5]!;
    // Buttons fill their column up to 67.2, which is 4.2 times the type size of 16, and are
    // centred as cells beyond that.
    const boxWidth = Math.min(column.width, 4.2 * 16);
    // One line of text with 10 around it. The text is painted 5 below the box's top, half of that,
    // so this sum and the offset in `paint` must change together.
    const boxHeight = 4 + lineHeightOf(boxStyle(choice.selected)) + 4 + 2;
    const button: Cell = {
      height: 2 + boxHeight,
      width: boxWidth,
      // Paints 2 below the cell's top, the distance to the labels above that the cell's height
      // already includes. Box and text both depend on `selected`: filled with the accent and
      // written in `onAccent`, or transparent with an outline.
      paint(left, top) {
        sheet.box(left, top + 2, boxWidth, boxHeight, choice.selected ? palette.accent : 'transparent', 6, choice.selected ? palette.accent : palette.outline);
        sheet.text(choice.box, left + boxWidth / 2, top + 2 + 5, boxStyle(choice.selected), 'center');
      },
    };
    // Only undefined leaves the first line out; the cell is then one line shorter and its button
    // sits higher.
    const labels = [...(choice.first === undefined ? [] : [textCell(sheet, choice.first, column.width, value)]), textCell(sheet, choice.second, column.width, secondary)];
    (rows[Math.floor(i / 5)] ??= []).push([columnCell([...labels, button], column.width), column]);
  });
  // The caption lies outside the grid, so its offset of 4 and one line are the least height the
  // panel's content can report.
  return Math.max(gridRows(rows, top, 6), 4 + lineHeightOf(label));
}

/** The luck start and the tips side by side, each on a panel of its own, as tall as the taller; returns their height. */
function drawLuckStart(sheet: ImageSheet, palette: SheetPalette, section: Extract<ChartSection, { kind: 'luckStart' }>, styles: Styles, top: number): number {
  const { label, value, small } = styles;
  const left = 8;
  const width = sheet.width - 16;
  // On a sheet 420 wide, the 404 between the margins divide into 121.2 for the start, a gap of 6
  // and 276.8 for the tips.
  const startWidth = width * 0.3;
  const start = columnCell(
    [
      textCell(sheet, section.caption, startWidth - 8, label),
      textCell(sheet, section.year, startWidth - 8, { size: 28, lineHeight: 1.2, weight: 600, color: palette.accent }),
      textCell(sheet, section.monthDay, startWidth - 8, value),
      below(textCell(sheet, section.age, startWidth - 8, small), 2),
    ],
    startWidth - 8,
  );
  const tipsWidth = width - startWidth - 6;
  const tips = columnCell(
    section.tips.map((p) => textCell(sheet, p.text, tipsWidth - 16, label, 'left')),
    tipsWidth - 16,
    4,
  );
  // Both cells are measured before anything is painted, so the common height is known up front:
  // each content plus 8 above and below, and 4 more for the tips.
  const height = Math.max(start.height + 16, tips.height + 4 + 16);
  // The boxes have to be drawn before the cells, or they would cover the text; with the height
  // already known, no box needs to be reserved underneath.
  sheet.box(left, top, startWidth, height, palette.panel, 8);
  sheet.box(left + startWidth + 6, top, tipsWidth, height, palette.panel, 8);
  // The start is centred in the common height, while the tips begin at the top, so short tips
  // beside a tall start leave their free room at the bottom.
  start.paint(left + 4, top + (height - start.height) / 2, start.height);
  tips.paint(left + startWidth + 6 + 8, top + 8, tips.height);
  return height;
}
