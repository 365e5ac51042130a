import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { createPresentMomentPerson } from '../../../persons/presentMoment';
import { ShowHorologBody } from '../page/ShowHorolog';
import { markChartWarmed } from './aheadMarks';
import { layOutInParts } from './layOutInParts';

/**
 * Builds and lays out a chart page once, out of sight, a part per idle moment, and takes it down again, so it is
 * never painted nor seen by anything else: where no row is in view to draw ahead, the first chart opened (a new
 * person, the date card's) then finds its code compiled and its faces, text shapes and styles ready; without this
 * it takes about twice as long as the second. `done` follows.
 */
export function warmChartPage(done: () => void): void {
  const host = document.createElement('div');
  host.className = 'korrin-chart-warmup';
  host.inert = true;
  document.body.append(host);
  // A throwaway root: nothing in it may rely on the app's providers.
  const root = createRoot(host);
  const takeDown = () => {
    root.unmount();
    host.remove();
  };
  try {
    flushSync(() => root.render(<ShowHorologBody person={createPresentMomentPerson(new Date())} allTabsAtOnce />));
  } catch {
    takeDown();
    return done();
  }
  layOutInParts(host, () => {
    takeDown();
    markChartWarmed();
    done();
  });
}
