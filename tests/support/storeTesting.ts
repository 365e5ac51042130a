import type { Watched } from '../../src/store/Query';

/** Test helper: records every delivery of a watched result and lets a test wait for the n-th. */
export function recordDeliveries<T>(watched: Watched<T>) {
  const values: T[] = [];
  const waiters: { count: number; resolve: () => void }[] = [];
  const settle = (): void => {
    for (const waiter of [...waiters]) {
      if (values.length >= waiter.count) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve();
      }
    }
  };
  const unsubscribe = watched.subscribe(() => {
    const value = watched.getState();
    if (value === undefined) throw new Error('A watch told of a delivery it does not hold');
    values.push(value);
    settle();
  });
  return {
    values,
    unsubscribe,
    /** Resolves with the `count`-th delivery (1-based). */
    async delivery(count: number): Promise<T> {
      if (values.length < count) await new Promise<void>((resolve) => waiters.push({ count, resolve }));
      return values[count - 1]!;
    },
  };
}
