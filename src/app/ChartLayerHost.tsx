import { Suspense, useEffect, useSyncExternalStore } from 'react';
import { chartLayerToDraw, presentAdoptedChart, subscribeChartLayer } from '../ui/shared/chartLayer';
import { lazyPage } from '../ui/shared/lazyPage';
import { PageErrorBoundary } from '../ui/components/ErrorBoundary/PageErrorBoundary';

const ChartLayer = lazyPage(() => import('../ui/screens/ShowHorolog/ChartLayer'), 'ChartLayer');

/** The chart over the pages while one is open, unless it was drawn ahead; its code loads with the other pages'. */
export function ChartLayerHost() {
  const chart = useSyncExternalStore(subscribeChartLayer, chartLayerToDraw);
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
