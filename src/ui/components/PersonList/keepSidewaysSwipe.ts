/**
 * For a row's element: a finger moving it more sideways than along the list is the row's own, to slide its pane.
 * Left to the browser, such a move became its swipe through history, which steps forward onto a chart just left
 * (the toolkit's row and item clip their content, so a `touch-action` on them does not reach the finger).
 */
export function keepSidewaysSwipe(row: HTMLElement | null): (() => void) | undefined {
  if (!row) return undefined;
  let start: { x: number; y: number } | null = null;
  const down = (event: TouchEvent) => {
    const only = event.touches.length === 1 ? event.touches[0] : undefined;
    start = only ? { x: only.clientX, y: only.clientY } : null;
  };
  const move = (event: TouchEvent) => {
    const now = event.touches[0];
    // Once the browser scrolls the list with the finger, its moves are no longer cancelable.
    if (start && now && event.cancelable && Math.abs(now.clientX - start.x) > Math.abs(now.clientY - start.y)) event.preventDefault();
  };
  row.addEventListener('touchstart', down, { passive: true });
  row.addEventListener('touchmove', move, { passive: false });
  return () => {
    row.removeEventListener('touchstart', down);
    row.removeEventListener('touchmove', move);
  };
}
