/**
 * The one place that reads and writes the browser's history entries in the router's own shape: the router keeps
 * its index of each entry in `idx`, and a view drawn over the pages marks its entry as a layer's.
 */
interface EntryState {
  readonly usr: null;
  readonly key: string;
  readonly idx: number;
  readonly layer?: true;
}

/** The router's index of an entry, the one on screen by default; null for an entry the router did not write. */
export function entryIndex(state: unknown = history.state): number | null {
  const index = (state as { idx?: unknown } | null)?.idx;
  return typeof index === 'number' ? index : null;
}

/** The key that tells the entry on screen from every other; null for an entry the router did not write. */
export function entryKey(): string | null {
  const key = (history.state as { key?: unknown } | null)?.key;
  return typeof key === 'string' ? key : null;
}

/** Whether an entry, the one on screen by default, belongs to a view drawn over the pages. */
export function isLayerEntry(state: unknown = history.state): boolean {
  return (state as { layer?: unknown } | null)?.layer === true;
}

const newKey = () => Math.random().toString(36).slice(2, 10);

/** A layer's entry at `path`, after the one on screen or in its place; resolves to its index. */
export function writeLayerEntry(path: string, replace: boolean): number {
  const idx = (entryIndex() ?? 0) + (replace ? 0 : 1);
  const state: EntryState = { usr: null, key: newKey(), idx, layer: true };
  if (replace) history.replaceState(state, '', path);
  else history.pushState(state, '', path);
  return idx;
}

/** Turns the entry on screen into the router's first page, keeping its index. */
export function replaceWithHomeEntry(): void {
  const state: EntryState = { usr: null, key: 'default', idx: entryIndex() ?? 0 };
  history.replaceState(state, '', '/');
}
