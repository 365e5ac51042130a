/*
 * Lays out a chart as a picture of the chart page: the header, the tab bar, and the page of either
 * tab. Each exported draw function starts at sheet.y and leaves it below what it drew, so the
 * order of the calls is the order down the image. Texts are measured into cells first and placed
 * once their heights are known. Painting here only queues work on the sheet, and what is queued
 * later covers what came before, so backgrounds must take their place in the queue before their
 * contents.
 */
import type { ColoredCharacter, DetailView, HorologSummaryModel, RelativeCharacter } from '../../../chart';
import { gridColumns, lineHeightOf, type Column, type ImageSheet, type TextStyle } from './ImageSheet';
import { below, columnCell, gridRow, gridRows, rowCell, spacedCell, textCell, wordCell, type Cell } from './sheetCells';
import type { SheetPalette } from './sheetPalette';

// Paddings, gaps and type sizes are the chart page's own, as its styles set them on a phone 420 px wide or
// wider, where every size that follows the screen width has reached its largest.

/** The header's texts, as the chart page's header shows them. */
export interface HeaderTexts {
  readonly name: string;
  /**
   * May be empty; the header then leaves a blank line in its place.
   */
  readonly place: string;
  readonly lunar: string;
  readonly moments: readonly string[];
}

/**
 * The position in this list is the value drawTabBar takes as selected.
 */
const TAB_LABELS = ['总览', '详情'] as const;

/** The header's name line is clamped to as many lines on the page. */
const NAME_LINES = 2;

/** Path data of the header's avatar, drawn on a square `viewBox` wide. */
export interface Avatar {
  readonly paths: readonly string[];
  /**
   * The side of the square the paths were drawn on; the header scales it to 32 px, whatever it is.
   */
  readonly viewBox: number;
}

export function drawHeader(sheet: ImageSheet, palette: SheetPalette, header: HeaderTexts, avatar: Avatar): void {
  const face = 'header' as const;
  const nameStyle: TextStyle = { size: 17, lineHeight: 1.35, color: palette.accent, face };
  const lineStyle: TextStyle = { size: 14, lineHeight: 1.35, color: palette.accent, face };
  const momentStyle: TextStyle = { size: 12, lineHeight: 1.3, color: palette.accent, face };
  const avatarSize = 56;
  // Texts start after a 16 px margin, the avatar and a 12 px gap, at 84 px. With 16 px kept free
  // on the right, a 420 px sheet leaves them 320 px.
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
  // The taller of the avatar and the text block sets the height, and the other is centred against
  // it. A text block 100 px high puts the avatar 22 px below the top.
  const height = Math.max(avatarSize, lines.height);
  const avatarTop = top + (height - avatarSize) / 2;
  sheet.box(16, avatarTop, avatarSize, avatarSize, palette.panel, avatarSize / 2);
  // The 32 px figure sits in the middle of the 56 px disc, 12 px in from each side. It must come
  // after the disc, which would otherwise cover it.
  sheet.shape(avatar.paths, avatar.viewBox, 16 + (avatarSize - 32) / 2, avatarTop + (avatarSize - 32) / 2, 32, palette.accent);
  lines.paint(left, top + (height - lines.height) / 2, lines.height);
  sheet.y = top + height + 8;
}

/** The tab bar with `selected` picked, above the page of that tab. */
export function drawTabBar(sheet: ImageSheet, palette: SheetPalette, selected: 0 | 1): void {
  const left = 12;
  const width = sheet.width - 24;
  const top = sheet.y + 4;
  // TAB_LINE_HEIGHT is declared further down, which works because it is read only when the
  // function is called, after the module has been evaluated.
  const label = (color: string): TextStyle => ({ size: 16, lineHeight: TAB_LINE_HEIGHT, color });
  // A 24 px line with 7 px above and below makes 38 px; the track adds 4 px on each side for 46
  // px.
  const tabHeight = 7 + lineHeightOf(label(palette.text)) + 7;
  const half = (width - 8) / 2;
  sheet.box(left, top, width, tabHeight + 8, palette.tabTrack, 22);
  // The value of selected doubles as a multiplier: 0 leaves the highlight on the left half, 1
  // moves it over by one half. On a 420 px sheet a half is 194 px, so the second tab starts at 210
  // px.
  sheet.box(left + 4 + selected * half, top + 4, half, tabHeight, palette.accent, 18);
  TAB_LABELS.forEach((text, i) => {
    sheet.text(text, left + 4 + half * i + half / 2, top + 4 + 7, label(i === selected ? palette.onAccent : palette.text), 'center');
  });
  sheet.y = top + tabHeight + 8 + 6;
}

/** The tab bar's labels set no line height: their 16 px line is 24 px tall with the page's fonts. */
const TAB_LINE_HEIGHT = 1.5;

/** A rounded panel around what `content` lays out from its inner left, width and top; returns the panel's height. */
function panel(sheet: ImageSheet, palette: SheetPalette, left: number, width: number, padding: readonly [number, number], top: number, content: (x: number, width: number, top: number) => number): number {
  // The panel's height is known only after its content is laid out, yet it must be painted beneath
  // that content. Reserving its place in the queue first gives both.
  const box = sheet.boxBelow();
  const [vertical, horizontal] = padding;
  // The content callback must return its own height without the padding, which is added here.
  const height = content(left + horizontal, width - 2 * horizontal, top + vertical) + 2 * vertical;
  box(left, top, width, height, palette.panel, 8);
  return height;
}

/** Panels one under another with the page's gap, from the sheet's current top. */
function panels(sheet: ImageSheet, palette: SheetPalette, padding: readonly [number, number], page: readonly [number, number], gap: number, contents: readonly ((x: number, width: number, top: number) => number)[]): void {
  const [pageVertical, pageBottom] = page;
  const left = 8;
  const width = sheet.width - 16;
  let y = sheet.y + pageVertical;
  for (const content of contents) y += panel(sheet, palette, left, width, padding, y, content) + gap;
  // The loop adds a gap after the last panel too, so one is taken off again. From y 100 with page
  // [8, 12] and gap 6, panels of 50, 40 and 30 px reach 246 and leave sheet.y at 252.
  sheet.y = y - gap + pageBottom;
}

/**
 * The colour comes from the character's element, which is why the style is taken without one.
 */
function coloredCell(sheet: ImageSheet, palette: SheetPalette, character: ColoredCharacter, style: Omit<TextStyle, 'color'>): Cell {
  return wordCell(sheet, character.text, { ...style, color: palette.element(character.element) });
}

export function drawSummary(sheet: ImageSheet, palette: SheetPalette, model: HorologSummaryModel): void {
  const base = { size: 15, lineHeight: 1.4 };
  const label: TextStyle = { ...base, color: palette.text };
  const value: TextStyle = { ...base, color: palette.accent };
  const large = { size: 32, lineHeight: 1.2, weight: 600 } as const;
  const terms: TextStyle = { size: 14, lineHeight: 1.4, color: palette.accent };
  const { columns } = model;
  // One column for the caption and four for the pillars. On a 420 px sheet the panel's content is
  // 396 px wide, so each column gets 79.2 px.
  const grid = (x: number, width: number) => gridColumns(x, width, [1, 1, 1, 1, 1]);
  // Draws one row with the caption in the first column and a cell for each remaining one, and
  // returns the row's height. The index passed to cells counts from the first pillar, not from the
  // caption, so it fits model.columns directly.
  const labelled = (x: number, width: number, top: number, caption: string, cells: (column: Column, i: number) => Cell) => {
    const [first, ...rest] = grid(x, width);
    return gridRow([[textCell(sheet, caption, first!.width, label), first!], ...rest.map((c, i) => [cells(c, i), c] as const)], top);
  };
  // Stacks the texts in one column, so pillars with more entries than others simply make the row
  // taller.
  const lines = (texts: readonly string[], column: Column) => columnCell(texts.map((t) => textCell(sheet, t, column.width, value)), column.width);

  panels(sheet, palette, [6, 4], [8, 12], 6, [
    (x, width, top) => {
      const [first, ...rest] = grid(x, width);
      return gridRows(
        [
          [[textCell(sheet, '日期', first!.width, label), first!], ...rest.map((c, i) => [textCell(sheet, columns[i]!.heading, c.width, label), c] as const)],
          [[textCell(sheet, '主星', first!.width, label), first!], ...rest.map((c, i) => [textCell(sheet, columns[i]!.mainStar, c.width, value), c] as const)],
        ],
        top,
        4,
      );
    },
    (x, width, top) => {
      const [first, ...rest] = grid(x, width);
      return gridRow(
        [
          [spacedCell([textCell(sheet, '天干', first!.width, label), textCell(sheet, '地支', first!.width, label)], first!.width), first!],
          ...rest.map((c, i) => [spacedCell([coloredCell(sheet, palette, columns[i]!.stem, large), coloredCell(sheet, palette, columns[i]!.branch, large)], c.width), c] as const),
        ],
        top,
      );
    },
    (x, width, top) => labelled(x, width, top, '藏干', (c, i) => lines(columns[i]!.hiddenStems, c)),
    (x, width, top) => labelled(x, width, top, '副星', (c, i) => lines(columns[i]!.hiddenTenGods, c)),
    (x, width, top) => {
      // The solar terms run across all four pillar columns. The span is measured from the second
      // column's left edge to the last one's right edge, 316.8 px on a 420 px sheet, so it would
      // still hold if the columns had gaps.
      const [first, second, , , last] = grid(x, width);
      const span = last!.x + last!.width - second!.x;
      const termLines = columnCell(model.solarTerms.map((term) => textCell(sheet, `${term.name} ${term.moment}`, span, terms, 'left')), span);
      return gridRow([[textCell(sheet, '节气', first!.width, label), first!], [termLines, { x: second!.x, width: span }]], top);
    },
    (x, width, top) => {
      const tips = [`天干提示：${model.stemTips}`, `地支提示：${model.branchTips}`].map((t) => textCell(sheet, t, width - 8, label, 'left'));
      // The paragraphs' 2 px margins meet between them as one.
      const block = columnCell(tips, width - 8, 2);
      // The texts are set 4 px in from each side and 2 px down; the 4 px added to the returned
      // height are those 2 px and as many below.
      block.paint(x + 4, top + 2, block.height);
      return block.height + 4;
    },
    (x, width, top) => {
      const height = labelled(x, width, top, '纳音', (c, i) => textCell(sheet, columns[i]!.naYin, c.width, value));
      // Each palace is one unit of label and pillar, and a space's width in the label's font is
      // passed as the distance between them.
      const palaces = model.palaces.map((p) => rowCell([wordCell(sheet, p.label, label), wordCell(sheet, p.pillar, value)], width, sheet.measure(' ', label)));
      // Equal room around each, as `justify-content: space-around` gives.
      const room = (width - palaces.reduce((sum, p) => sum + p.width, 0)) / palaces.length;
      // Half of one share goes before the first palace and a full share between neighbours. Widths
      // of 100 and 96 in 396 px leave 100 each: the first starts at 50, the second at 250, and 50
      // remain at the end.
      let left = x + room / 2;
      const rowTop = top + height + 4;
      for (const p of palaces) {
        p.paint(left, rowTop, p.height);
        left += p.width + room;
      }
      // Needs at least one palace, since the largest of no heights is negative infinity.
      return height + 4 + Math.max(...palaces.map((p) => p.height));
    },
  ]);
}

/** A stem or branch with its void mark and its short ten gods beside it. */
function relativeCell(sheet: ImageSheet, palette: SheetPalette, character: RelativeCharacter): Cell {
  const style: TextStyle = { size: 21, lineHeight: 1.2, weight: 700, color: palette.element(character.element) };
  const gods: TextStyle = { size: 11, lineHeight: 1.1, color: palette.secondary };
  // Without a void mark, spaces stand in for the parentheses, so the character keeps room on both
  // sides and stays in line with marked ones.
  const mark = character.isVoid ? ['(', ')'] : [' ', ' '];
  // A parenthesis keeps at least 0.3em, so a void mark never runs into the ten gods beside it.
  const markWidth = (text: string) => Math.max(0.3 * style.size, sheet.measure(text, style));
  const text = sheet.measure(character.text, style);
  const glyph: Cell = {
    height: lineHeightOf(style),
    width: markWidth(mark[0]!) + text + markWidth(mark[1]!),
    paint(left, top) {
      const open = markWidth(mark[0]!);
      // A space trims to an empty string, which the sheet does not paint; only its width counts.
      sheet.text(mark[0]!.trim(), left + open / 2, top, style, 'center');
      sheet.text(character.text, left + open, top, style);
      sheet.text(mark[1]!.trim(), left + open + text + markWidth(mark[1]!) / 2, top, style, 'center');
    },
  };
  const godCells = character.tenGods.map((god) => wordCell(sheet, god, gods));
  // The width is unlimited because the ten gods have to stay beside the character, even in a
  // narrow column. The character needs at least one ten god for the column's width to be a real
  // number.
  return rowCell([glyph, columnCell(godCells, Math.max(...godCells.map((c) => c.width)), 0, 'left')], Infinity);
}

export function drawDetail(sheet: ImageSheet, palette: SheetPalette, view: DetailView): void {
  const base = { size: 14, lineHeight: 1.35 };
  const label: TextStyle = { ...base, color: palette.text };
  const value: TextStyle = { ...base, color: palette.accent };
  const secondary: TextStyle = { ...base, color: palette.secondary };
  const small: TextStyle = { size: 12, lineHeight: 1.35, color: palette.accent };
  // Running year, luck, a bar, then the chart's year, month, day and hour.
  const grid = (x: number, width: number) => {
    // The bar is a fixed 3 px track at index 3 and the other seven share the rest: with 400 px of
    // content, each gets about 56.7 px.
    const columns = gridColumns(x, width, [1, 1, 1, { px: 3 }, 1, 1, 1, 1]);
    // The bar is taken out of the cells, so rows are written as seven entries and need no empty
    // one for it.
    return { bar: columns[3]!, cells: [...columns.slice(0, 3), ...columns.slice(4)] };
  };
  // Cells are given as functions of their column because a text has to know its width before it
  // can be measured and wrapped. A row must not have more entries than there are columns.
  const cellsIn = (columns: readonly Column[], cells: readonly ((column: Column) => Cell)[]) => cells.map((cell, i) => [cell(columns[i]!), columns[i]!] as const);
  const stacked = (top: string, bottom: string, style: TextStyle) => (c: Column) => spacedCell([textCell(sheet, top, c.width, style), textCell(sheet, bottom, c.width, style)], c.width);
  const text = (t: string, style: TextStyle) => (c: Column) => textCell(sheet, t, c.width, style);
  const chart = view.dates.chart;

  // Lays the rows on the seven columns and returns their height. The bar's place is reserved
  // before the rows, since it runs their full height; when bar is false the reserved place paints
  // nothing.
  const pillarGrid = (x: number, width: number, top: number, rows: readonly (readonly ((column: Column) => Cell)[])[], bar: boolean) => {
    const { bar: barColumn, cells } = grid(x, width);
    const box = sheet.boxBelow();
    const height = gridRows(rows.map((row) => cellsIn(cells, row)), top, 4);
    if (bar) box(barColumn.x, top, barColumn.width, height, palette.separator, 2);
    return height;
  };
  const pillar = (characters: readonly [RelativeCharacter, RelativeCharacter]) => (c: Column) =>
    columnCell([relativeCell(sheet, palette, characters[0]), relativeCell(sheet, palette, characters[1])], c.width, 2);

  // Builds a panel of choices, five to a row, with the caption to the left of the first row. It
  // returns a layout function in the form that panels expects.
  const choices = (caption: string, items: readonly { readonly first?: string; readonly second: string; readonly box: string; readonly selected: boolean }[]) => (x: number, width: number, top: number) => {
    const captionWidth = 2.6 * base.size;
    textCell(sheet, caption, captionWidth, label).paint(x, top + 4, 0);
    // The caption takes 2.6 × 14 = 36.4 px and a 2 px gap. Of 400 px that leaves 361.6, and after
    // four gaps of 4 px each column is 69.12 px wide.
    const columns = gridColumns(x + captionWidth + 2, width - captionWidth - 2, [1, 1, 1, 1, 1], 4);
    const boxStyle = (selected: boolean): TextStyle => ({ size: 16, lineHeight: 1.35, color: selected ? palette.onAccent : palette.text });
    const rows: (readonly [Cell, Column])[][] = [];
    items.forEach((item, i) => {
      const column = columns[i % 5]!;
      // The box stops growing at 67.2 px, so wide columns do not stretch it, and a narrower column
      // limits it to its own width.
      const boxWidth = Math.min(column.width, 4.2 * 16);
      // Padding of 4 px above and below the text, and 2 px for the top and bottom borders: 21.6 +
      // 10 = 31.6 px. The text is therefore set 5 px below the box's top edge.
      const boxHeight = 4 + lineHeightOf(boxStyle(item.selected)) + 4 + 2;
      const button: Cell = {
        height: 2 + boxHeight,
        width: boxWidth,
        paint(left, top) {
          // Both kinds of box have a border, so picking one changes its colours but not its size.
          sheet.box(left, top + 2, boxWidth, boxHeight, item.selected ? palette.accent : 'transparent', 6, item.selected ? palette.accent : palette.outline);
          sheet.text(item.box, left + boxWidth / 2, top + 2 + 5, boxStyle(item.selected), 'center');
        },
      };
      // An item without a first label has one line less above its box, as the running years do;
      // the luck periods pass both labels.
      const labels = [...(item.first === undefined ? [] : [textCell(sheet, item.first, column.width, value)]), textCell(sheet, item.second, column.width, secondary)];
      // The first item of each row creates the row's array. Item 7 lands in the second row, third
      // column.
      (rows[Math.floor(i / 5)] ??= []).push([columnCell([...labels, button], column.width), column]);
    });
    // The caption is painted outside the rows, so its 4 + 18.9 px are the least height; few or no
    // items cannot make the panel shorter than it.
    return Math.max(gridRows(rows, top, 6), 4 + lineHeightOf(label));
  };

  // No space is left below the last of these panels, because drawLast puts its own 6 px gap above
  // the pair that follows.
  panels(sheet, palette, [6, 2], [8, 0], 6, [
    (x, width, top) =>
      pillarGrid(
        x,
        width,
        top,
        [
          [text('日期', label), text('流年', label), text(view.luckHeading, label), ...['年柱', '月柱', '日柱', '时柱'].map((h) => text(h, label))],
          [
            stacked('岁', '年', value),
            stacked(view.dates.runningYear.age, view.dates.runningYear.year, value),
            stacked(view.dates.luck.age, view.dates.luck.year, value),
            ...[chart.year, chart.month, chart.day, chart.time].map((v) => text(v, value)),
          ],
        ],
        true,
      ),
    (x, width, top) =>
      pillarGrid(x, width, top, [[stacked('天干', '地支', label), pillar(view.pillars.runningYear), pillar(view.pillars.luck), ...view.pillars.chart.map(pillar)]], true),
    (x, width, top) => {
      // Thirteen columns, the caption's 1.6 times as wide as a month's: of 400 px it gets about 47
      // and each month about 29.4.
      const columns = gridColumns(x, width, [1.6, ...Array<number>(12).fill(1)]);
      const running = { size: 17, lineHeight: 1.3 } as const;
      return gridRow(
        [
          [stacked('流月干', '流月支', label)(columns[0]!), columns[0]!],
          ...view.runningMonths.map((month, m) => {
            // Moves past the caption's column. The grid has room for twelve months and no more.
            const column = columns[m + 1]!;
            return [spacedCell([coloredCell(sheet, palette, month.stem, running), coloredCell(sheet, palette, month.branch, running)], column.width), column] as const;
          }),
        ],
        top,
      );
    },
    (x, width, top) =>
      pillarGrid(
        x,
        width,
        top,
        [
          [text('长生宫', label), ...view.growthStages.map((s) => text(s, value))],
          [text('空亡', label), ...view.voids.map((v) => text(v, value))],
          [text('纳音', label), ...view.naYin.map((n) => text(n, small))],
        ],
        false,
      ),
    choices(
      '大运',
      view.periods.map((p) => ({ first: p.firstLabel, second: p.secondLabel || '\u00a0', box: p.box, selected: p.selected })),
    ),
    choices(
      '流年',
      view.runningYears.map((y) => ({ second: y.year, box: y.pillar, selected: y.selected })),
    ),
  ]);
  // Must follow the panels, as it starts from the sheet.y they leave.
  drawLast(sheet, palette, view, { label, value, small });
  sheet.y += 16;
}

/** The luck start and the tips side by side, each on a panel of its own, as tall as the taller. */
function drawLast(sheet: ImageSheet, palette: SheetPalette, view: DetailView, styles: { readonly label: TextStyle; readonly value: TextStyle; readonly small: TextStyle }): void {
  const { label, value, small } = styles;
  const left = 8;
  const width = sheet.width - 16;
  // Keeps the same 6 px between panels as the ones above.
  const top = sheet.y + 6;
  // On a 420 px sheet the first panel is 121.2 px wide and, after a 6 px gap, the second takes the
  // remaining 276.8 px.
  const startWidth = width * 0.3;
  const start = columnCell(
    [
      textCell(sheet, '起运时间', startWidth - 8, label),
      textCell(sheet, view.luckStart.year, startWidth - 8, { size: 28, lineHeight: 1.2, weight: 600, color: palette.accent }),
      textCell(sheet, view.luckStart.monthDay, startWidth - 8, value),
      below(textCell(sheet, view.luckStart.age, startWidth - 8, small), 2),
    ],
    startWidth - 8,
  );
  const tipsWidth = width - startWidth - 6;
  const tips = columnCell(
    [`天干提示：${view.stemTips}`, `地支提示：${view.branchTips}`].map((t) => textCell(sheet, t, tipsWidth - 16, label, 'left')),
    tipsWidth - 16,
    4,
  );
  // Both blocks are measured before anything is painted, so the shared height is known here and
  // the boxes can be queued directly, ahead of their texts.
  const height = Math.max(start.height + 16, tips.height + 4 + 16);
  sheet.box(left, top, startWidth, height, palette.panel, 8);
  sheet.box(left + startWidth + 6, top, tipsWidth, height, palette.panel, 8);
  // The luck start is centred in the shared height, while the tips stay at the top, 8 px in.
  start.paint(left + 4, top + (height - start.height) / 2, start.height);
  tips.paint(left + startWidth + 6 + 8, top + 8, tips.height);
  sheet.y = top + height;
}
