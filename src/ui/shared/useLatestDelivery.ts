import { useState } from 'react';
import type { Watched } from '../../store/Query';
import { useObservableState } from './useObservableState';

/**
 * The latest delivery of a watched result, undefined until the first one arrives. When the component turns
 * to another watch, as a search does on each keystroke, the previous delivery stays shown until the new one comes.
 */
export function useLatestDelivery<T>(watched: Watched<T>): T | undefined {
  const delivered = useObservableState(watched);
  const [shown, setShown] = useState(delivered);
  if (delivered !== undefined && delivered !== shown) setShown(delivered);
  return delivered ?? shown;
}
