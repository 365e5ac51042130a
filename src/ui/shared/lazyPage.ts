import { createElement, lazy, type ComponentType } from 'react';
import { reloadForPageCode } from './pageCodeReload';
import { whenIdle } from './whenIdle';

const loaders: (() => Promise<unknown>)[] = [];
let preloaded = false;

/**
 * A page or page part whose code loads on first use, or earlier through `preloadPages`. Once loaded it
 * renders at once: suspending again would hold the page back by the renderer's reveal delay.
 */
export function lazyPage<K extends string, P extends object>(load: () => Promise<Record<K, ComponentType<P>>>, name: K): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  const loadComponent = () =>
    load().then((module) => {
      loaded = module[name];
      return loaded;
    });
  loaders.push(loadComponent);
  // Only a page being opened reloads for its code; a preload that fails is tried again when the page opens.
  const Suspending = lazy(() => loadComponent().then((component) => ({ default: component }), reloadForPageCode));
  return function LazyPage(props: P) {
    return createElement(loaded ?? (Suspending as ComponentType<P>), props);
  };
}

/**
 * Fetches and compiles every lazy page once, when the app is idle, so that the first tap on a person
 * does not wait for the chart's code. Called when the first view is on screen: earlier it would slow it.
 * `then` runs in the idle moment after the last page.
 */
export function preloadPages(then?: () => void): void {
  if (preloaded) return;
  preloaded = true;
  // One page per idle moment, starting a second after the first view, keeps each step short.
  const next = (i: number) => {
    const load = loaders[i];
    if (load) whenIdle(() => void load().then(() => next(i + 1), () => next(i + 1)));
    else if (then) whenIdle(then);
  };
  setTimeout(() => next(0), 1000);
}
