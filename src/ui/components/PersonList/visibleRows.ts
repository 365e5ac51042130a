/** The rows [start, end) to draw for a scroll position: those in view plus a margin on either side. */
export function visibleRows(scrollTop: number, viewportHeight: number, count: number, pitch: number, overscan: number): { start: number; end: number } {
  const top = Math.max(0, scrollTop);
  const height = Math.max(0, viewportHeight);
  const first = Math.floor(top / pitch);
  const last = Math.ceil((top + height) / pitch);
  return { start: Math.max(0, first - overscan), end: Math.min(count, last + overscan) };
}
