/*
 * Turns a Qi Men model into a PNG blob by drawing the chart, then the footer, down one sheet whose
 * `y` marks where the next part starts.
 */
import { solarMomentText } from '../../../calendar';
import type { QiMenContentModel } from '../../models/QiMenContentModel';
import { qiMenHeading } from '../../models/qiMenHeading';
import { ImageSheet } from './ImageSheet';
import { drawQiMen } from './qimenSheet';
import { sheetPalette } from './sheetPalette';
import { drawFooter, fontsLoaded, SCALE, SHEET_WIDTH, sheetFonts } from './sheetPage';

/** The Qi Men chart on screen as a PNG: its heading, summary row and square. */
export async function qiMenImage(model: QiMenContentModel): Promise<Blob> {
  const fonts = sheetFonts();
  const heading = qiMenHeading(model);
  // Awaited before drawing, since `drawQiMen` measures texts to wrap and place them.
  await fontsLoaded(fonts, heading);
  const palette = sheetPalette();
  const sheet = new ImageSheet(SHEET_WIDTH, fonts);
  drawQiMen(sheet, palette, model.qimen, heading);
  // Follows `drawQiMen`, which leaves `sheet.y` below the chart; only a null or undefined true
  // solar time falls back to the solar moment.
  drawFooter(sheet, palette, model.trueSolarTimeText ?? solarMomentText(model.lunar.solar));
  return sheet.toPng(SCALE, palette.page);
}
