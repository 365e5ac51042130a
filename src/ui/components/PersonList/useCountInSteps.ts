import { useEffect, useState } from 'react';
import { afterPaint } from '../../shared/afterPaint';

/**
 * How many of `wanted` things to draw: none until `due`, then `step` more after each painted frame until all are
 * drawn, so that no frame waits for many of the toolkit's components at once.
 */
export function useCountInSteps(due: boolean, wanted: number, step: number): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    if (!due || count >= wanted) return;
    let stopped = false;
    afterPaint(() => {
      if (!stopped) setCount((now) => now + step);
    });
    return () => {
      stopped = true;
    };
  }, [due, count, wanted, step]);
  return Math.min(count, wanted);
}
