import { startTransition, useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import type { Person } from '../../../persons/Person';
import { ShareTarget } from '../../models/ShareTarget';
import type { PreparedChart } from '../../shared/chartLayer';
import { ChartShareScope } from './chartShare';
import { PersonChart } from './StoredHorolog';

const CHART_PREPARED = 'korrin-chart-prepared';

function Drawn({ onDrawn }: { readonly onDrawn: () => void }) {
  useLayoutEffect(onDrawn, [onDrawn]);
  return null;
}

/**
 * Draws a person's chart into an element outside the document, a few milliseconds at a time so a
 * tap is never kept waiting. The layer then only puts the element in place: a tap shows the chart in the time
 * the browser takes to lay it out and paint it.
 */
export function prepareChart(person: Person): PreparedChart {
  const content = document.createElement('div');
  content.className = 'korrin-chart-layer__prepared';
  const share = new ShareTarget();
  // A chart that fails to draw is never ready: its tap draws it in the layer, where the failure is shown.
  const root = createRoot(content, { onUncaughtError: () => undefined });
  let ready = false;
  const onDrawn = () => {
    ready = true;
    performance.mark(CHART_PREPARED);
  };
  startTransition(() =>
    root.render(
      <ChartShareScope value={share}>
        <PersonChart person={person} />
        <Drawn onDrawn={onDrawn} />
      </ChartShareScope>,
    ),
  );
  return {
    content,
    share,
    get ready() {
      return ready;
    },
    // Not while the page around it is being drawn or taken down, which React refuses.
    dispose: () => setTimeout(() => root.unmount()),
  };
}
