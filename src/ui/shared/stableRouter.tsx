import { useIonRouter, type UseIonRouterResult } from '@ionic/react';
import { createContext, useCallback, useContext, useLayoutEffect, useRef, type ReactNode } from 'react';

type Push = UseIonRouterResult['push'];

const PushContext = createContext<Push | null>(null);

/**
 * Hands out a `push` that keeps its identity across navigations. The router's own hook re-renders its
 * user on every route change, and the home page stays mounted beneath every other page: with this it
 * is left alone while a chart opens.
 */
export function StableRouter({ children }: { readonly children: ReactNode }) {
  const router = useIonRouter();
  const latest = useRef(router);
  useLayoutEffect(() => {
    latest.current = router;
  });
  const push = useCallback<Push>((...args) => latest.current.push(...args), []);
  return <PushContext.Provider value={push}>{children}</PushContext.Provider>;
}

/** The router's `push`, for components that only navigate. */
export function useRouterPush(): Push {
  const push = useContext(PushContext);
  if (!push) throw new Error('useRouterPush needs a StableRouter above it');
  return push;
}
