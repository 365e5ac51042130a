/**
 * One rule for every way back (the browser's back, the installed app's back gesture, Android's back key, a
 * toolbar arrow): an open sheet, alert or drawer closes first; then a page that must not be left silently (a
 * form with unsaved changes) gets to ask; only then does the page change.
 *
 * The browser's back cannot be cancelled, so a history step taken while something must close first is undone
 * before the router hears of it. This module's listener must therefore be installed before the router's.
 */

import { entryIndex, isLayerEntry, writeLayerEntry } from './historyEntries';

/** Returns true when it took care of the back step (for example by asking first). */
export type BackGuard = () => boolean;

const guards: BackGuard[] = [];
// History index of the page on screen, as the router writes it into each entry's state.
let shownIndex: number | null = null;
let undoing = false;
// A view drawn over the pages with a history entry of its own: back closes it and the router never hears.
let layer: { readonly index: number; readonly leave: () => void } | null = null;
let reenterLayer: ((path: string) => void) | null = null;

// Toasts are left alone: they close by themselves and must not hold back a page change.
const OVERLAYS = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-picker-legacy, ion-loading';

type Overlay = HTMLElement & { overlayIndex?: number; presented?: boolean; dismiss: (data?: unknown, role?: string) => Promise<boolean> };

function topOverlay(): Overlay | null {
  let top: Overlay | null = null;
  for (const element of document.querySelectorAll<Overlay>(OVERLAYS)) {
    // One already on its way out (an action just chosen) no longer holds back a step.
    if (element.classList.contains('overlay-hidden') || element.presented === false || typeof element.dismiss !== 'function') continue;
    if (!top || (element.overlayIndex ?? 0) >= (top.overlayIndex ?? 0)) top = element;
  }
  return top;
}

function openMenu(): (HTMLElement & { close?: () => Promise<boolean> }) | null {
  return document.querySelector('ion-menu.show-menu');
}

/** Closes an overlay or the drawer; true when there was one. */
function closeOverlay(): boolean {
  const overlay = topOverlay();
  if (overlay) {
    // A progress overlay stands for work under way: back waits for it rather than hiding it.
    if (overlay.tagName !== 'ION-LOADING') void overlay.dismiss(undefined, 'backdrop');
    return true;
  }
  const menu = openMenu();
  if (menu) {
    void menu.close?.();
    return true;
  }
  return false;
}

/** Lets the page's guard answer; true when the page must stay. */
function guardAnswers(): boolean {
  const guard = guards.at(-1);
  return guard ? guard() : false;
}

function onPopState(event: PopStateEvent): void {
  if (undoing) {
    undoing = false;
    event.stopImmediatePropagation();
    return;
  }
  const arrived = entryIndex(event.state);
  const stays = closeOverlay() || (!layer && !isLayerEntry(event.state) && guardAnswers());
  if (!stays) {
    shownIndex = arrived;
    if (layer && (arrived === null || arrived < layer.index)) {
      const { leave } = layer;
      layer = null;
      event.stopImmediatePropagation();
      leave();
    } else if (!layer && isLayerEntry(event.state) && reenterLayer) {
      event.stopImmediatePropagation();
      reenterLayer(location.pathname);
    }
    return;
  }
  event.stopImmediatePropagation();
  const steps = shownIndex !== null && arrived !== null ? shownIndex - arrived : 1;
  if (steps === 0) return;
  undoing = true;
  history.go(steps);
}

/** Listens to history steps; call once, before the router starts. */
export function installBackNavigation(): void {
  shownIndex = entryIndex();
  window.addEventListener('popstate', onPopState);
}

/** Call after every route change, so that an undone step returns to the page on screen. */
export function noteShownPage(): void {
  shownIndex = entryIndex();
}

/** Lets the page on screen answer a back step first; returns the function that takes the guard away. */
export function addBackGuard(guard: BackGuard): () => void {
  guards.push(guard);
  return () => {
    const at = guards.lastIndexOf(guard);
    if (at >= 0) guards.splice(at, 1);
  };
}

/** A back step that does not come through history (a toolbar arrow, Android's back key): `goBack` runs unless something closed or asked first. */
export function requestBack(goBack: () => void): void {
  if (closeOverlay()) return;
  // The layer's entry is left like any other, so history back closes it.
  if (layer) history.back();
  else if (!guardAnswers()) goBack();
}

/**
 * Gives a view drawn over the pages an entry of its own at `path`, beside the router: the step back from it
 * calls `leave` instead of reaching the router. With `replace` the entry on screen becomes the layer's.
 */
export function pushLayerEntry(path: string, leave: () => void, replace = false): void {
  const index = writeLayerEntry(path, replace);
  shownIndex = index;
  layer = { index, leave };
}

/** What a forward step onto a layer's entry opens, given the entry's path. */
export function setLayerReentry(open: (path: string) => void): void {
  reenterLayer = open;
}
