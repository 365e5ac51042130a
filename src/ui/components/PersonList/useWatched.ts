import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Watched } from '../../../store/Query';

/**
 * The latest delivery of a watched result, undefined until the first one arrives. A new watched
 * value replaces the subscription; the previous delivery stays shown until the new one comes.
 */
export function useWatched<T>(watched: Watched<T>): T | undefined {
  // Deliveries come asynchronously, so the latest one is kept here for React to read as the snapshot.
  const latest = useRef<T | undefined>(undefined);
  const subscribe = useCallback(
    (onChange: () => void) =>
      watched.subscribe((value) => {
        latest.current = value;
        onChange();
      }),
    [watched],
  );
  return useSyncExternalStore(subscribe, () => latest.current);
}
