/** The rows [start, end) to draw for a scroll position: those in view plus a margin on either side. */
export function visibleRows(scrollTop: number, viewportHeight: number, count: number, pitch: number, overscan: number): { start: number; end: number } {
  const first = Math.floor(Math.max(0, scrollTop) / pitch);
  const last = Math.ceil((Math.max(0, scrollTop) + Math.max(0, viewportHeight)) / pitch);
  return { start: Math.max(0, first - overscan), end: Math.min(count, last + overscan) };
}
