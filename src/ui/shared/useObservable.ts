import { useCallback, useSyncExternalStore } from 'react';
import type { Observable } from '../../lib/Observable';

/**
 * Redraws the calling component whenever one of the observables notifies. The snapshot is the sum of their
 * versions: it stays the same between notifications and grows with each one.
 */
export function useObservable(...observables: readonly Observable<number>[]): void {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const unsubscribes = observables.map((observable) => observable.subscribe(onChange));
      return () => {
        for (const unsubscribe of unsubscribes) unsubscribe();
      };
    },
    // The observables are fixed for a component's life; their identities are the dependency list.
    observables,
  );
  useSyncExternalStore(subscribe, () => observables.reduce((sum, observable) => sum + observable.getState(), 0));
}
