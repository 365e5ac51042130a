import { Suspense, useEffect, useSyncExternalStore } from 'react';
import { chartLayerToDraw, openedChart } from './chartLayerState';
import { presentAdoptedChart } from './openChart';
import { lazyPage } from '../../shared/lazyPage';
import { PageErrorBoundary } from '../../components/ErrorBoundary/PageErrorBoundary';

const ChartLayer = lazyPage(() => import('./ChartLayer'), 'ChartLayer');

/** The chart over the pages while one is open, unless it was drawn ahead; its code loads with the other pages'. */
export function ChartLayerHost() {
  const chart = useSyncExternalStore(openedChart.subscribe, chartLayerToDraw);
  useEffect(presentAdoptedChart, []);
  if (!chart) return null;
  return (
    <PageErrorBoundary>
      <Suspense fallback={null}>
        <ChartLayer key={chart.key} subject={chart.subject} shown={chart} />
      </Suspense>
    </PageErrorBoundary>
  );
}
