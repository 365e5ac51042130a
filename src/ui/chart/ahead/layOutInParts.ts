import { whenIdle } from '../../shared/whenIdle';

/** The parts a chart is laid out in, one at a time: the panels of its tab pages. */
const PARTS = '.korrin-chart-tabs__page > * > *';

/**
 * Lays out a chart drawn out of sight a part at a time, each in an idle moment of its own, so that no task of the
 * work done ahead keeps a tap waiting: the first lays out all but the parts, then each part in turn (its text
 * shaped, its fonts found). Called before the chart's first layout; `done` once the last part is laid out.
 */
export function layOutInParts(chart: HTMLElement, done: () => void): void {
  const parts = [...chart.querySelectorAll<HTMLElement>(PARTS)];
  for (const part of parts) part.style.contentVisibility = 'hidden';
  const next = () => {
    if (!chart.isConnected) return;
    void chart.offsetHeight;
    const part = parts.shift();
    if (!part) return done();
    part.style.removeProperty('content-visibility');
    whenIdle(next);
  };
  whenIdle(next);
}
