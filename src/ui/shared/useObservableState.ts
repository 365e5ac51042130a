import { useSyncExternalStore } from 'react';
import type { Observable } from '../../lib/Observable';

/** The observable's state, read again by the calling component on each of its notifications. */
export function useObservableState<T>(source: Observable<T>): T {
  return useSyncExternalStore(source.subscribe, source.getState);
}
