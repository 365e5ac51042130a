import { ObservableState, type Observable } from '../../lib/Observable';
import { exitApp } from '../../platform/appExit';

const closed = new ObservableState(false);

/** True once the app ended in a browser, where a page saying so replaces it. */
export const appClosed: Observable<boolean> = closed;

/** Ends the app: the process natively; in a browser the app is replaced by a page saying so. */
export async function endApp(): Promise<void> {
  if (await exitApp()) return;
  closed.setState(true);
}
