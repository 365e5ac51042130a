import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * Android's back key, natively; a web page has none (its back is the browser's history). Listening replaces
 * the shell's own handling, which would only step the web view's history. Returns the unsubscribe.
 */
export function onHardwareBack(handler: () => void): () => void {
  if (!Capacitor.isNativePlatform()) return () => undefined;
  const listening = App.addListener('backButton', handler);
  return () => void listening.then((listener) => listener.remove());
}
