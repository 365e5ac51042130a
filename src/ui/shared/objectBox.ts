import type { ReactNode } from 'react';
import type { ObjectBox } from '../../persons/ObjectBox';
import { ObservableState } from '../../lib/Observable';
import { useObservableState } from './useObservableState';

// The shell is drawn before the store opens: what needs the store waits for this.
const opened = new ObservableState<ObjectBox | undefined>(undefined);

/** The store helper opened at start-up; reading it before start-up has opened the store is a programming error. */
export function objectBox(): ObjectBox {
  const box = opened.getState();
  if (!box) throw new Error('objectBox read before start-up opened the store');
  return box;
}

export function setObjectBox(box: ObjectBox): void {
  opened.setState(box);
}

/** The store helper once start-up has opened it, undefined until then; the component is drawn again when it opens. */
export function useOpenedObjectBox(): ObjectBox | undefined {
  return useObservableState(opened);
}

/** Its children once start-up has opened the store, nothing before: for parts of the app drawn before it opens. */
export function WhenStoreOpen({ children }: { readonly children: ReactNode }): ReactNode {
  return useOpenedObjectBox() ? children : null;
}

/** Resolves with the store helper once start-up has opened it. */
export function objectBoxOpened(): Promise<ObjectBox> {
  return new Promise((resolve) => {
    const box = opened.getState();
    if (box) return resolve(box);
    const stop = opened.subscribe(() => {
      const now = opened.getState();
      if (!now) return;
      stop();
      resolve(now);
    });
  });
}
