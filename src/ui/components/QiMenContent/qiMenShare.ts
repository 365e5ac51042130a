import { shareFileName } from '../../../chart';
import type { QiMenContentModel } from '../../models/QiMenContentModel';
import { qiMenShareText } from '../../models/qiMenShareText';
import { QI_MEN_TITLE } from '../../models/qiMenTitle';
import type { ShareContent } from '../../models/ShareTarget';

/** The Qi Men page's chart as it stands at the tap, named after the page and the moment it was cast for. */
export function qiMenShareContent(model: QiMenContentModel): ShareContent {
  return {
    fileName: () => shareFileName(QI_MEN_TITLE, model.lunar.solar),
    text: () => qiMenShareText(model),
    // The drawing code loads with the first image, so the page never waits for it.
    image: () => import('../ShareImage/qiMenImage').then((m) => m.qiMenImage(model)),
  };
}
