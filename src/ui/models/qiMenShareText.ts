import { qimenText } from '../../qimen/qimenText';
import type { QiMenContentModel } from './QiMenContentModel';
import { qiMenHeading } from './qiMenHeading';

/** The Qi Men page's chart as text, under its heading. */
export function qiMenShareText(model: QiMenContentModel): string {
  return qimenText(model.qimen, qiMenHeading(model));
}
