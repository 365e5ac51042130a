import { placeText } from '../../chart';
import { qimenText } from '../../qimen/qimenText';
import type { QiMenContentModel } from './QiMenContentModel';
import { QI_MEN_TITLE } from './qiMenTitle';

/** The Qi Men page's chart as text: the moment as entered, the true solar time it was cast for, and the place. */
export function qiMenShareText(model: QiMenContentModel): string {
  const place = placeText(model.cityController.zone);
  const heading = [`${QI_MEN_TITLE} ${model.gregorianController.text}`, model.trueSolarTimeText, place && `地点 ${place}`];
  return qimenText(model.qimen, heading.filter((line): line is string => Boolean(line)));
}
