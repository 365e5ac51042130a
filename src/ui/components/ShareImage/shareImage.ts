import { person as personIcon } from 'ionicons/icons';
import {
  birthPlaceLine,
  detailSections,
  HorologDetailModel,
  horologSummary,
  PART_TITLES,
  summarySections,
  lunarLine,
  momentLines,
  nameLine,
  sexLabel,
  UnihanUtils,
  zodiacAnimal,
  type DetailSelection,
} from '../../../chart';
import { solarMomentText } from '../../../calendar';
import { assetUrl } from '../../../lib/AssetReader';
import { DETAIL_BACKGROUND_ASSET } from '../../../lib/assetPaths';
import { personChartBasis } from '../../../persons/personChart';
import type { Person } from '../../../persons/Person';
import type { QiMenContentModel } from '../../models/QiMenContentModel';
import { qiMenHeading } from '../../models/qiMenHeading';
import { APP_NAME } from '../../shared/appName';
import { rootValues } from '../../shared/appearance';
import { drawHeader, drawSections, drawTitle, type Avatar, type HeaderTexts } from './chartSheet';
import { ImageSheet, lineHeightOf, type SheetFonts, type TextStyle } from './ImageSheet';
import { drawQiMen } from './qimenSheet';
import { sheetPalette, type SheetPalette } from './sheetPalette';

/** CSS pixels across: the width at which every size on the chart pages has reached its largest. */
const SHEET_WIDTH = 420;
/** Image pixels per CSS pixel. */
const SCALE = 2;

/** The font lists of the page's texts and of the header, as its styles name them. */
function sheetFonts(): SheetFonts {
  const body = rootValues(['--ion-font-family'])['--ion-font-family']!;
  return { body, header: `'GlowSans', ${body}` };
}

/**
 * Waits until the faces covering `texts` are loaded: the header's face comes in slices by character range,
 * and a slice the page has not needed yet would otherwise be drawn in a fallback face.
 */
async function fontsLoaded(fonts: SheetFonts, texts: readonly string[]): Promise<void> {
  const text = texts.join('');
  await Promise.all([document.fonts.load(`17px ${fonts.header}`, text), ...[400, 600].map((weight) => document.fonts.load(`${weight} 14px ${fonts.body}`, text))]);
  await document.fonts.ready;
}

/** The chart page's picture, or null where it cannot be read: the chart is drawn without it. */
function chartPicture(): Promise<HTMLImageElement | null> {
  const image = new Image();
  image.src = assetUrl(DETAIL_BACKGROUND_ASSET);
  return image.decode().then(
    () => image,
    () => null,
  );
}

function avatarOf(icon: string): Avatar {
  const svg = decodeURIComponent(icon);
  return {
    paths: [...svg.matchAll(/\sd=['"]([^'"]+)['"]/g)].map((m) => m[1]!),
    viewBox: Number(/viewBox=['"]0 0 (\d+)/.exec(svg)?.[1] ?? 512),
  };
}

/** The app's name and the moment the chart was cast for, under the chart. */
function drawFooter(sheet: ImageSheet, palette: SheetPalette, moment: string): void {
  const style: TextStyle = { size: 12, lineHeight: 1.35, color: palette.note };
  sheet.text(`${APP_NAME} · ${moment}`, sheet.width / 2, sheet.y, style, 'center');
  sheet.y += lineHeightOf(style) + 12;
}

export interface ChartImageInput {
  readonly person: Person;
  /** The detail tab's picks: its periods, running year and months are drawn as picked. */
  readonly selection: DetailSelection;
}

/** The whole chart as a PNG: the header, the overview and the detail tab with the picked running year. */
export async function chartImage({ person, selection }: ChartImageInput): Promise<Blob> {
  const { lunar, pillars } = personChartBasis(person);
  const moments = momentLines(person);
  const lines = { place: birthPlaceLine(person.zone.cachedTarget), lunar: lunarLine(lunar), moments: moments.map((line) => `${line.label} ${line.moment}`) };
  const fonts = sheetFonts();
  // The faces are looked for while the strokes and the picture are read; the name line's own texts come after.
  const [strokes, picture] = await Promise.all([
    // The header leaves the strokes out when the table cannot be read; so does the image.
    UnihanUtils.getTotalStroke(person.name).catch(() => null),
    chartPicture(),
    fontsLoaded(fonts, [person.name, lines.place, lines.lunar, ...lines.moments, ...Object.values(PART_TITLES)]),
  ]);
  const header: HeaderTexts = { name: nameLine(sexLabel(person.gender), person.name, zodiacAnimal(lunar.year), strokes), ...lines };
  await fontsLoaded(fonts, [header.name]);
  const palette = sheetPalette();
  const sheet = new ImageSheet(SHEET_WIDTH, fonts);
  if (picture) sheet.picture(picture, 0, palette.pictureBlend);
  drawHeader(sheet, palette, header, avatarOf(personIcon));
  drawTitle(sheet, palette, PART_TITLES.summary);
  drawSections(sheet, palette, 'summary', summarySections(horologSummary(lunar, pillars)));
  drawTitle(sheet, palette, PART_TITLES.detail);
  drawSections(sheet, palette, 'detail', detailSections(new HorologDetailModel(lunar, pillars, person.gender).view(selection)));
  const cast = moments[moments.length - 1]!;
  drawFooter(sheet, palette, `${cast.label} ${cast.moment}`);
  return sheet.toPng(SCALE, palette.page);
}

/** The Qi Men chart on screen as a PNG: its heading, summary row and square. */
export async function qiMenImage(model: QiMenContentModel): Promise<Blob> {
  const fonts = sheetFonts();
  const heading = qiMenHeading(model);
  await fontsLoaded(fonts, heading);
  const palette = sheetPalette();
  const sheet = new ImageSheet(SHEET_WIDTH, fonts);
  drawQiMen(sheet, palette, model.qimen, heading);
  drawFooter(sheet, palette, model.trueSolarTimeText ?? solarMomentText(model.lunar.solar));
  return sheet.toPng(SCALE, palette.page);
}
