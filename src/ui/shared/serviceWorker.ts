/**
 * Registers the service worker that keeps the app working offline. It is asked for only once the first
 * view is on screen: its install downloads every asset and would otherwise compete with the start.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  void navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch(() => undefined);
}
