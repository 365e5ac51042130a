/** After this many changes without a backup, the settings page suggests one. */
export const CHANGES_BEFORE_BACKUP_HINT = 20;

const HELD_PERSONS = 'heldPersons';
const CHANGES_SINCE_BACKUP = 'changesSinceBackup';

/** Texts by key, kept apart from the person store so that they outlive it. */
export interface PreferenceTexts {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

/** A save or an import stores persons; a delete removes one. */
export type PersonsChange = 'stored' | 'removed';

/** The suggestion to back up, once enough changes have gone without one. */
export function backupHint(changesSinceBackup: number): string | null {
  return changesSinceBackup >= CHANGES_BEFORE_BACKUP_HINT ? `已有${changesSinceBackup}处改动尚未备份，建议点“备份”保存一份` : null;
}

/** What the home page knows of the store in this session. */
export interface StoreSighting {
  /** The app has held persons, by the marker kept apart from the store. */
  readonly held: boolean;
  /** This session has seen persons in the store. */
  readonly seenPersons: boolean;
}

/**
 * The sighting after the store delivered `count` persons. Persons seen set the marker; a store
 * emptied in this session was emptied by the user, which clears it. An empty store found at the
 * start leaves the marker as it was.
 */
export function sightingAfter(sighting: StoreSighting, count: number): StoreSighting {
  if (count > 0) return { held: true, seenPersons: true };
  return sighting.seenPersons ? { held: false, seenPersons: true } : sighting;
}

/** The store is empty although the app has held persons and nobody removed them here: it was lost. */
export function storeLooksLost(sighting: StoreSighting, count: number): boolean {
  return count === 0 && sighting.held && !sighting.seenPersons;
}

/** The marker of persons held, the count of changes since the last backup, and persistent storage. */
export class Safekeeping {
  private pending: Promise<unknown> = Promise.resolve();
  private persistenceAsked = false;

  constructor(
    private readonly preferences: PreferenceTexts,
    /** Asks the platform not to evict the store; asked once, at the first change that stores persons. */
    private readonly askPersistence: () => Promise<unknown>,
  ) {}

  async heldPersons(): Promise<boolean> {
    return (await this.preferences.get(HELD_PERSONS)) === 'true';
  }

  setHeldPersons(held: boolean): Promise<void> {
    return this.serially(() => this.preferences.set(HELD_PERSONS, String(held)));
  }

  async changesSinceBackup(): Promise<number> {
    const count = Number(await this.preferences.get(CHANGES_SINCE_BACKUP));
    return Number.isSafeInteger(count) && count > 0 ? count : 0;
  }

  /** Counts one save, delete or import. */
  personsChanged(change: PersonsChange): Promise<void> {
    if (change === 'stored' && !this.persistenceAsked) {
      this.persistenceAsked = true;
      void this.askPersistence().catch(() => undefined);
    }
    return this.serially(async () => this.preferences.set(CHANGES_SINCE_BACKUP, String((await this.changesSinceBackup()) + 1)));
  }

  backedUp(): Promise<void> {
    return this.serially(() => this.preferences.set(CHANGES_SINCE_BACKUP, '0'));
  }

  /** Read-modify-write steps run one after another, so that no count is lost between them. */
  private serially(step: () => Promise<void>): Promise<void> {
    const run = this.pending.then(step);
    this.pending = run.catch(() => undefined);
    return run;
  }
}
