import { useEffect, useReducer } from 'react';

export interface Listenable {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** Redraws the calling component whenever one of the controllers notifies. */
export function useListenable(...listenables: readonly Listenable[]): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const listener = () => redraw();
    for (const l of listenables) l.addListener(listener);
    return () => {
      for (const l of listenables) l.removeListener(listener);
    };
    // The controllers are fixed for a component's life; their identities are the dependency list.
  }, listenables);
}
