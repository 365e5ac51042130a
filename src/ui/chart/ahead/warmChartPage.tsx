import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { createPresentMomentPerson } from '../../../persons/presentMoment';
import { ShowHorologBody } from '../page/ShowHorolog';
import { CHART_WARMED } from './aheadMarks';
import { layOutInParts } from './layOutInParts';

/**
 * Builds and lays out a chart page once, out of sight, a part per idle moment, and takes it down again, so it is
 * never painted nor seen by anything else. The first chart a person opens then finds its code compiled and its
 * fonts, text shapes and styles ready: without this it takes about twice as long as the second. `done` follows.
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
    // The last of the idle work after start-up; measurements wait for it.
    performance.mark(CHART_WARMED);
    done();
  });
}
