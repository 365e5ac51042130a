import { solarMoment } from '../../../calendar';
import { chartMoment, pairText, shareFileName, type PairChart } from '../../../chart';
import type { Person } from '../../../persons/Person';
import type { ShareContent } from '../../models/ShareTarget';

/** The pair on screen for the share action: named after both persons and the first one's chart moment. */
export function pairShareContent(pair: PairChart, persons: readonly [Person, Person]): ShareContent {
  const [a, b] = persons;
  return {
    fileName: () => shareFileName(`合盘-${a.name}-${b.name}`, solarMoment(chartMoment(a))),
    text: () => pairText(pair, persons),
    // The drawing code loads with the first image, as the chart's does.
    image: () => import('./pairImage').then((m) => m.pairImage(pair, persons)),
  };
}
