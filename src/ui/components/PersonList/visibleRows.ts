/**
 * The rows [start, end) to draw for a scroll position: those in view plus a margin on either side.
 * `slots` is the most rows such a window can hold: a row drawn in slot `index % slots` never meets
 * another in the same slot, so a row scrolled out hands its elements to the one scrolled in.
 */
export function visibleRows(scrollTop: number, viewportHeight: number, count: number, pitch: number, overscan: number): { start: number; end: number; slots: number } {
  const top = Math.max(0, scrollTop);
  const height = Math.max(0, viewportHeight);
  const first = Math.floor(top / pitch);
  const last = Math.ceil((top + height) / pitch);
  return { start: Math.max(0, first - overscan), end: Math.min(count, last + overscan), slots: Math.ceil(height / pitch) + 1 + 2 * overscan };
}
