/** Runs `work` in a moment the app is idle (within 3 s); where the browser cannot tell, a little later. */
export function whenIdle(work: () => void): void {
  if ('requestIdleCallback' in window) window.requestIdleCallback(work, { timeout: 3000 });
  else setTimeout(work, 200);
}
