import { flushSync } from 'react-dom';
import { startTransition, useLayoutEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { runningYearOfInstant } from '../../../calendar';
import type { Person } from '../../../persons/Person';
import type { OpenChart, PreparedChart } from '../layer/chartLayerState';
import { ChartLayer } from '../layer/ChartLayer';
import { afterPaint } from '../../shared/afterPaint';
import { whenIdle } from '../../shared/whenIdle';
import { AHEAD_DRAWING, AHEAD_HOST, AHEAD_READY, CHART_PREPARED, markChartWarmed } from './aheadMarks';
import { layOutInParts } from './layOutInParts';

let prepared = 0;

/** Set on the host of a chart drawn ahead once it is laid out: its layer then stands out of style and layout. */
const RESTING_ATTRIBUTE = 'data-resting';

function Drawn({ onDrawn, children }: { readonly onDrawn: () => void; readonly children: ReactNode }) {
  useLayoutEffect(onDrawn, [onDrawn]);
  return children;
}

/** What a chart drawn ahead depends on: it opens on the running year of the present, which turns at 立春. */
export const chartPresent = (): string => String(runningYearOfInstant(new Date()));

/**
 * Draws a person's chart layer ahead, out of sight, a few milliseconds at a time so a tap is never kept waiting,
 * and lays it out a part per idle moment; after that it rests, skipped by style and layout. A tap then only makes
 * it visible: the browser paints it with the layout it kept.
 */
export function prepareChart(person: Person): PreparedChart {
  const host = document.createElement('div');
  host.setAttribute(AHEAD_HOST, AHEAD_DRAWING);
  // Beside the pages, where the layer the tap would draw stands.
  (document.querySelector('ion-app') ?? document.body).append(host);
  // A root of its own per chart: it renders in a transition while the app's root is idle, and the tap shows it by a
  // synchronous render of this root alone. It stands outside StrictMode and outside every provider of the app's
  // root (the toolkit's app, the router), so the layer uses none of their contexts and brings its own share scope.
  // A chart that fails to draw is never ready: its tap draws it in a layer of its own, where the failure is shown.
  const root = createRoot(host, { identifierPrefix: `korrin-ahead-${++prepared}-`, onUncaughtError: () => undefined });
  const subject = { kind: 'person', person } as const;
  let ready = false;
  let layOutRest: () => void = () => undefined;
  const onDrawn = () => {
    ready = true;
    layOutRest = layOutInParts(host, () => {
      host.setAttribute(AHEAD_HOST, AHEAD_READY);
      performance.mark(CHART_PREPARED);
      markChartWarmed();
      // Once a frame has taken in its last part, so the tap finds nothing left to lay out.
      whenIdle(() => afterPaint(() => host.setAttribute(RESTING_ATTRIBUTE, '')));
    });
  };
  const layer = (shown: OpenChart | null) => (
    <Drawn onDrawn={onDrawn}>
      <ChartLayer subject={subject} shown={shown} />
    </Drawn>
  );
  startTransition(() => root.render(layer(null)));
  return {
    get ready() {
      return ready;
    },
    show: (chart) => {
      // A tap before it is laid out in full lays out the rest itself.
      layOutRest();
      flushSync(() => root.render(layer(chart)));
    },
    dispose: () => {
      root.unmount();
      host.remove();
    },
  };
}
