import { APP_NAME } from '../../shared/appName';
import { rootValues } from '../../shared/appearance';
import { lineHeightOf, type ImageSheet, type SheetFonts, type TextStyle } from './ImageSheet';
import type { SheetPalette } from './sheetPalette';

// What every shared image has: its width and scale, the page's fonts, and the footer.

/** CSS pixels across: the width at which every size on the chart pages has reached its largest. */
export const SHEET_WIDTH = 420;
/** Image pixels per CSS pixel. */
export const SCALE = 2;

/** The font lists of the page's texts and of the header, as its styles name them. */
export function sheetFonts(): SheetFonts {
  const body = rootValues(['--ion-font-family'])['--ion-font-family']!;
  return { body, header: `'GlowSans', ${body}` };
}

/**
 * Waits until the faces covering `texts` are loaded: the header's face comes in slices by character range,
 * and a slice the page has not needed yet would otherwise be drawn in a fallback face.
 */
export async function fontsLoaded(fonts: SheetFonts, texts: readonly string[]): Promise<void> {
  const text = texts.join('');
  await Promise.all([document.fonts.load(`17px ${fonts.header}`, text), ...[400, 600].map((weight) => document.fonts.load(`${weight} 14px ${fonts.body}`, text))]);
  await document.fonts.ready;
}

/** The app's name and the moment the chart was cast for, under the chart. */
export function drawFooter(sheet: ImageSheet, palette: SheetPalette, moment: string): void {
  const style: TextStyle = { size: 12, lineHeight: 1.35, color: palette.note };
  sheet.text(`${APP_NAME} · ${moment}`, sheet.width / 2, sheet.y, style, 'center');
  sheet.y += lineHeightOf(style) + 12;
}

