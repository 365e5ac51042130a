/*
 * Paints a pair of charts onto one sheet and turns it into a PNG. `pairImage` waits for the fonts,
 * then draws title, persons, day pillars, tips and footer; each step starts at `sheet.y` and moves
 * it on, so the order of the calls is the order on the image. The three middle steps share
 * `panel`, which needs the content's height before it can size its box. Captions and grouping come
 * from `pairSections`, as on the screen.
 */
import { elementOf, type ChartSubject, type PairChart } from '../../../chart';
import { gridColumns, ImageSheet, type Column, type TextStyle } from '../../components/ShareImage/ImageSheet';
import { columnCell, gridRows, rowCell, textCell, wordCell, type Cell } from '../../components/ShareImage/sheetCells';
import { sheetPalette, type SheetPalette } from '../../components/ShareImage/sheetPalette';
import { drawFooter, fontsLoaded, SCALE, SHEET_WIDTH, sheetFonts } from '../../components/ShareImage/sheetPage';
import { drawTitle } from '../share/chartSheet';
import { ANIMAL_CAPTION, DAY_CAPTION, momentText, NO_TIPS, personHeading, personMoments, PILLAR_ROWS, tipGroups } from './pairSections';

// Sizes are the sheet's own, as its styles set them on a phone 420 px wide.

const PADDING = 8;
/**
 * Added to `sheet.y` after each panel, the last one included.
 */
const PANEL_GAP = 6;

interface Styles {
  readonly label: TextStyle;
  readonly value: TextStyle;
  readonly heading: TextStyle;
  readonly note: TextStyle;
  /**
   * Has no colour of its own, since `pillarCell` adds one for each character from its element.
   */
  readonly pillar: Omit<TextStyle, 'color'>;
}

/** A rounded panel across the sheet around what `content` lays out from its inner left, width and top. */
function panel(sheet: ImageSheet, palette: SheetPalette, content: (x: number, width: number, top: number) => number): void {
  // Taken before the content is painted but called after it, because the box's height is only
  // known once the content has been laid out.
  const box = sheet.boxBelow();
  const top = sheet.y;
  // `content` must return its own height without padding. Its left edge is 16, the margin of 8
  // plus the padding of 8, and its width is the sheet's less 32. Content 100 high gives a box of
  // 116, and `sheet.y` moves on by 122 with the gap.
  const height = content(8 + PADDING, sheet.width - 16 - 2 * PADDING, top + PADDING) + 2 * PADDING;
  box(8, top, sheet.width - 16, height, palette.panel, 8);
  sheet.y = top + height + PANEL_GAP;
}

function pillarCell(sheet: ImageSheet, palette: SheetPalette, pillar: string, style: Styles['pillar'], column: Column): Cell {
  return rowCell(
    [...pillar].map((character) => wordCell(sheet, character, { ...style, color: palette.element(elementOf(character)) })),
    column.width,
  );
}

function drawPersons(sheet: ImageSheet, palette: SheetPalette, pair: PairChart, subjects: readonly [ChartSubject, ChartSubject], styles: Styles): void {
  panel(sheet, palette, (x, width, top) => {
    // The caption column has half the weight of a person's column. `sides[i]` belongs to
    // `pair.persons[i]`, so the weights must hold one entry more than there are persons.
    const [captions, ...sides] = gridColumns(x, width, [1, 2, 2], 4);
    const caption = (text: string) => [textCell(sheet, text, captions!.width, styles.label), captions!] as const;
    // Fills the caption column of the heading row; with no height, it leaves the row's height to
    // the two headings.
    const empty: Cell = { height: 0, width: 0, paint: () => undefined };
    const heads = pair.persons.map((person, i) => {
      const column = sides[i]!;
      const lines = [textCell(sheet, personHeading(person), column.width, styles.heading), ...personMoments(subjects[i]!).map((m) => textCell(sheet, momentText(m), column.width, styles.note))];
      return [columnCell(lines, column.width), column] as const;
    });
    // Every cell travels with the column it was measured for, because its text was broken to that
    // column's width.
    const rows = [
      [[empty, captions!] as const, ...heads],
      ...PILLAR_ROWS.map(({ caption: text, key }) => [caption(text), ...pair.persons.map((person, i) => [pillarCell(sheet, palette, person.pillars[key], styles.pillar, sides[i]!), sides[i]!] as const)]),
      [caption(ANIMAL_CAPTION), ...pair.persons.map((person, i) => [textCell(sheet, person.animal, sides[i]!.width, styles.value), sides[i]!] as const)],
    ];
    return gridRows(rows, top, 6);
  });
}

function drawDayPillars(sheet: ImageSheet, palette: SheetPalette, pair: PairChart, styles: Styles): void {
  panel(sheet, palette, (x, width, top) => {
    const [captions, value] = gridColumns(x, width, [1, 4], 4);
    return gridRows([[[textCell(sheet, DAY_CAPTION, captions!.width, styles.label), captions!], [textCell(sheet, pair.dayPillars, value!.width, styles.heading, 'left'), value!]]], top, 0);
  });
}

function drawTips(sheet: ImageSheet, palette: SheetPalette, pair: PairChart, styles: Styles): void {
  for (const group of tipGroups(pair)) {
    panel(sheet, palette, (x, width, top) => {
      // Without tips the group still gets a panel, holding its heading and the one line `NO_TIPS`.
      const tips = group.tips.length ? group.tips.map((tip) => textCell(sheet, tip.text, width, styles.value, 'left')) : [textCell(sheet, NO_TIPS, width, styles.value, 'left')];
      const block = columnCell([textCell(sheet, group.heading, width, styles.label, 'left'), ...tips], width, 4, 'left');
      block.paint(x, top, block.height);
      return block.height;
    });
  }
}

/** The pair as a PNG: its title, both persons' pillars and animals, how the day pillars meet and the tips. */
export async function pairImage(pair: PairChart, subjects: readonly [ChartSubject, ChartSubject]): Promise<Blob> {
  const fonts = sheetFonts();
  const texts = [
    ...pair.persons.flatMap((person, i) => [personHeading(person), ...personMoments(subjects[i]!).map(momentText)]),
    ...pair.stemTips.map((tip) => tip.text),
    ...pair.branchTips.map((tip) => tip.text),
  ];
  // Must be finished before the first cell is made: cells measure their text as they are built,
  // and a face arriving later would not match those widths and line breaks.
  await fontsLoaded(fonts, texts);
  const palette = sheetPalette();
  const styles: Styles = {
    label: { size: 15, lineHeight: 1.4, color: palette.text },
    value: { size: 15, lineHeight: 1.4, color: palette.accent },
    heading: { size: 16, lineHeight: 1.4, weight: 600, color: palette.accent },
    note: { size: 11, lineHeight: 1.3, color: palette.text },
    pillar: { size: 28, lineHeight: 1.2, weight: 600 },
  };
  const sheet = new ImageSheet(SHEET_WIDTH, fonts);
  drawTitle(sheet, palette, '合盘');
  sheet.y += 4;
  drawPersons(sheet, palette, pair, subjects, styles);
  drawDayPillars(sheet, palette, pair, styles);
  drawTips(sheet, palette, pair, styles);
  sheet.y += 6;
  const [a, b] = pair.persons;
  drawFooter(sheet, palette, `${personHeading(a)} · ${personHeading(b)}`);
  return sheet.toPng(SCALE, palette.page);
}
