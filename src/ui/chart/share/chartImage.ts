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
  schoolLine,
  FOUR_PILLARS_OPTIONS,
  type DetailSelection,
  type SchoolOptions,
} from '../../../chart';
import { assetUrl } from '../../../lib/AssetReader';
import { DETAIL_BACKGROUND_ASSET } from '../../../lib/assetPaths';
import { personChartBasis } from '../../../persons/personChart';
import type { Person } from '../../../persons/Person';
import { ImageSheet } from '../../components/ShareImage/ImageSheet';
import { sheetPalette } from '../../components/ShareImage/sheetPalette';
import { drawFooter, fontsLoaded, SCALE, SHEET_WIDTH, sheetFonts } from '../../components/ShareImage/sheetPage';
import { drawHeader, drawSections, drawTitle, type Avatar, type HeaderTexts } from './chartSheet';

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

export interface ChartImageInput {
  readonly person: Person;
  /** The detail tab's picks: its periods, running year and months are drawn as picked. */
  readonly selection: DetailSelection;
  readonly schoolOptions: SchoolOptions;
}

/** The whole chart as a PNG: the header, the overview and the detail tab with the picked running year. */
export async function chartImage({ person, selection, schoolOptions }: ChartImageInput): Promise<Blob> {
  const { lunar, pillars } = personChartBasis(person, schoolOptions.dayBoundary);
  const moments = momentLines(person);
  const school = schoolLine(schoolOptions, FOUR_PILLARS_OPTIONS);
  // The options that differ from the defaults stand under the moments, as on the page.
  const headerMoments = [...moments.map((line) => `${line.label} ${line.moment}`), ...(school ? [school] : [])];
  const lines = { place: birthPlaceLine(person.zone.cachedTarget), lunar: lunarLine(lunar), moments: headerMoments };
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
  drawSections(sheet, palette, 'summary', summarySections(horologSummary(lunar, pillars, schoolOptions.shenGong)));
  drawTitle(sheet, palette, PART_TITLES.detail);
  drawSections(sheet, palette, 'detail', detailSections(new HorologDetailModel(lunar, pillars, person.gender).view(selection)));
  const cast = moments[moments.length - 1]!;
  drawFooter(sheet, palette, `${cast.label} ${cast.moment}`);
  return sheet.toPng(SCALE, palette.page);
}

