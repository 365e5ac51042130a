import { useEffect, useState } from 'react';
import type { Watched } from '../../../store/Query';

/**
 * The latest delivery of a watched result, undefined until the first one arrives. A new watched
 * value replaces the subscription; the previous delivery stays shown until the new one comes.
 */
export function useWatched<T>(watched: Watched<T>): T | undefined {
  const [value, setValue] = useState<T | undefined>(undefined);
  useEffect(() => {
    const subscription = watched.listen(setValue);
    return () => subscription.cancel();
  }, [watched]);
  return value;
}
