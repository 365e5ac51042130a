// What the session reads of the store: each person with every field, and the place records there are.
import { fileURLToPath } from 'node:url';
import { pageScript } from '../pageScript';
import type { StoredPerson } from '../seedApi';

export interface SnapshotPerson extends StoredPerson {
  /** Link targets; 0 for none. */
  readonly zoneId: number;
  readonly regionId: number;
  readonly avatar: string | null;
  readonly tags: readonly string[] | null;
  readonly userId: string | null;
  /** Milliseconds since the epoch. */
  readonly createdTime: number | null;
  readonly modifiedTime: number | null;
}

export interface StoreSnapshot {
  readonly persons: SnapshotPerson[];
  readonly zoneIds: number[];
  readonly regionIds: number[];
}

let bundle: Promise<string> | undefined;

/** The reader's script, bundled once per worker from the app's own store modules. */
export function snapshotScript(): Promise<string> {
  bundle ??= pageScript(fileURLToPath(new URL('./storePage.ts', import.meta.url)), 'korrinSessionStoreBundle');
  return bundle;
}
