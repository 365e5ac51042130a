import { whenIdle } from '../../shared/whenIdle';
import { loadChartFaces } from './loadChartFaces';

/** The parts a chart is laid out in: the panels of its tab pages. */
const PARTS = '.korrin-chart-tabs__page > * > *';

/**
 * How long one idle moment lays out parts for, on the page's clock (a slow phone's is as slow as its work), well
 * under the 50 ms at which a task would keep a tap waiting; each moment left over costs a frame of its own.
 */
const MOMENT_MS = 16;

/**
 * Lays out a chart drawn out of sight a few parts at a time, in idle moments, so that no task of the work done
 * ahead keeps a tap waiting. Until the faces of its text are fetched it is not rendered at all: laid out before,
 * its text would first be shaped in fallback faces and then again in each face as it comes. Then the first moment
 * lays out all but the parts, and each moment after as many parts as fit. Called before the chart's first layout;
 * `done` once all are laid out. Returns what hands the chart and the parts not yet laid out to the browser at
 * once, for a chart wanted before it is done.
 */
export function layOutInParts(chart: HTMLElement, done: () => void): () => void {
  const parts = [...chart.querySelectorAll<HTMLElement>(PARTS)];
  for (const part of parts) part.style.contentVisibility = 'hidden';
  chart.style.display = 'none';
  const next = () => {
    if (!chart.isConnected) return;
    const start = performance.now();
    chart.style.removeProperty('display');
    void chart.offsetHeight;
    while (parts.length > 0 && performance.now() - start < MOMENT_MS) {
      parts.shift()!.style.removeProperty('content-visibility');
      void chart.offsetHeight;
    }
    if (parts.length > 0) whenIdle(next);
    else done();
  };
  void loadChartFaces(chart).then(() => whenIdle(next));
  return () => {
    chart.style.removeProperty('display');
    for (const part of parts.splice(0)) part.style.removeProperty('content-visibility');
  };
}
