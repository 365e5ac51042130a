// What the work done ahead of a tap leaves for whatever watches the page (the bench, the flows), so that
// none of them has to guess by time when it is done.

/** Timeline mark of each chart drawn ahead in full. */
export const CHART_PREPARED = 'korrin-chart-prepared';

/**
 * Timeline mark of the first chart page laid out out of sight, drawn ahead or built only to warm the chart's code,
 * faces and styles: the last of the idle work after start-up.
 */
export const CHART_WARMED = 'korrin-chart-warmed';

/** Sets CHART_WARMED once, by whichever chart page was laid out first. */
export function markChartWarmed(): void {
  if (performance.getEntriesByName(CHART_WARMED).length === 0) performance.mark(CHART_WARMED);
}

/**
 * Attribute of the host of a chart drawn ahead, "drawing" and then "ready": unlike a mark it is seen under a held
 * clock, which keeps the timeline empty.
 */
export const AHEAD_HOST = 'data-chart-ahead';

export const AHEAD_DRAWING = 'drawing';
export const AHEAD_READY = 'ready';
