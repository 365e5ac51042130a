import { exitApp } from '../../platform/appExit';

type Listener = () => void;

let closed = false;
const listeners = new Set<Listener>();

export function isAppClosed(): boolean {
  return closed;
}

export function onAppClosed(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Ends the app: the process natively; in a browser the app is replaced by a page saying so. */
export async function endApp(): Promise<void> {
  if (await exitApp()) return;
  closed = true;
  for (const listener of listeners) listener();
}
