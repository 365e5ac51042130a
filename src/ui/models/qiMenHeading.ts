import { placeText } from '../../chart';
import type { QiMenContentModel } from './QiMenContentModel';
import { QI_MEN_TITLE } from './qiMenTitle';

/**
 * What the Qi Men page's chart is of, above it in its text and its image: the title with the moment as entered, the
 * true solar time it was cast for, the place, and the school options that differ from the defaults.
 */
export function qiMenHeading(model: QiMenContentModel): readonly string[] {
  const place = placeText(model.cityController.zone);
  const lines = [`${QI_MEN_TITLE} ${model.gregorianController.text}`, model.trueSolarTimeText, place && `地点 ${place}`, model.schoolLine];
  return lines.filter((line): line is string => Boolean(line));
}
