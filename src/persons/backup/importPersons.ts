import { isSupportedMoment } from '../../calendar/supportedRange';
import type { Person } from '../Person';
import type { Region } from '../Region';
import type { Zone } from '../Zone';
import { ExistingPersons } from './existingPersons';
import { ImportInterrupted } from './importInterrupted';
import { asNewerVersion, changedLater } from './newerVersion';
import { personKey } from './personKey';

/** The most records one transaction stores: a page closed during an import keeps whole batches only. */
export const IMPORT_BATCH_SIZE = 1000;

/** What an import needs of the person store. */
export interface ImportStore {
  getAllPersons(): Promise<Person[]>;
  readonly zoneBox: { getAll(): Promise<Zone[]> };
  readonly regionBox: { getAll(): Promise<Region[]> };
  /** Stores the persons with their links in one transaction: all of them or none. */
  insertPersons(persons: readonly Person[]): Promise<unknown>;
  /** Runs the work with watchers told of its changes once, at its end. */
  holdChanges<R>(work: () => Promise<R>): Promise<R>;
}

/** The persons of one file, or of the earlier app's records on the device. */
export interface ImportDocument {
  readonly persons: readonly Person[];
  /** A backup of this app: its persons carry the ids and creation times of the store they came from. */
  readonly fromBackup: boolean;
}

export interface ImportOutcome {
  /** Records stored, new ones and newer versions of stored persons. */
  readonly imported: number;
  /** Records passed over because the same person is stored already. */
  readonly existing: number;
  /** Of those, the ones whose stored record was changed after them and so was kept. */
  readonly keptNewer: number;
  /** Records passed over because a chart cannot be drawn for their moments. */
  readonly outOfRange: number;
}

/** Records handled so far, of all the import's records. */
export type ImportProgress = (done: number, total: number) => void;

/**
 * Stores the persons of each document in batches of at most IMPORT_BATCH_SIZE, passing over those
 * born outside the supported years. A person already stored keeps the record changed last: the
 * import's is written over it, under its id, only when it is newer. A new person of a backup keeps
 * its id where no stored person has it, so one deleted since the backup comes back as it was. A
 * refused batch stops the import with ImportInterrupted: the batches before it stay. The person
 * lists on screen are redrawn once, at the end, rather than after every batch.
 */
export function importPersons(documents: readonly ImportDocument[], store: ImportStore, onProgress: ImportProgress = () => undefined): Promise<ImportOutcome> {
  const total = documents.reduce((sum, document) => sum + document.persons.length, 0);
  let run: ImportRun | null = null;
  return store
    .holdChanges(async () => {
      run = new ImportRun(store, await storedPersonsOf(store), total, onProgress);
      return run.importAll(documents);
    })
    .catch((error: unknown) => {
      throw new ImportInterrupted(run?.imported ?? 0, total, error);
    });
}

/** Whether both the birth time and the apparent time lie in the years the calendar is trusted with. */
export function chartable(person: Person): boolean {
  return [person.birthTime, person.apparentSolarTime].every((moment) => moment === null || isSupportedMoment({ year: moment.getFullYear() }));
}

interface StoredPersons {
  readonly existing: ExistingPersons;
  readonly zones: ReadonlyMap<number, Zone>;
  readonly regions: ReadonlyMap<number, Region>;
  /** The ids of stored persons and of those this import has stored or will store. */
  readonly takenIds: Set<number>;
}

class ImportRun {
  private batch: Person[] = [];
  private done = 0;
  /** Records stored so far, in committed batches. */
  imported = 0;
  private existing = 0;
  private keptNewer = 0;
  private outOfRange = 0;

  constructor(
    private readonly store: ImportStore,
    private readonly stored: StoredPersons,
    private readonly total: number,
    private readonly onProgress: ImportProgress,
  ) {}

  async importAll(documents: readonly ImportDocument[]): Promise<ImportOutcome> {
    for (const { persons, fromBackup } of documents) {
      this.stored.existing.beginDocument(persons);
      for (const person of persons) {
        this.done += 1;
        this.take(person, fromBackup);
        if (this.done % IMPORT_BATCH_SIZE === 0) await this.flush();
      }
    }
    await this.flush();
    return { imported: this.imported, existing: this.existing, keptNewer: this.keptNewer, outOfRange: this.outOfRange };
  }

  private take(person: Person, fromBackup: boolean): void {
    if (!chartable(person)) {
      this.outOfRange += 1;
      return;
    }
    const { existing, takenIds } = this.stored;
    const key = personKey(person, person.zone.cachedTarget);
    const found = existing.find(person, key, fromBackup);
    if (!found) {
      if (takenIds.has(person.id)) person.id = 0;
      if (person.id !== 0) takenIds.add(person.id);
      this.batch.push(person);
    } else if (fromBackup && changedLater(person, found.person)) {
      // Only a backup's record is a version of a stored person; an earlier-app record found is that record itself.
      const newer = asNewerVersion(person, found.person, this.zoneOf(found.person), this.regionOf(found.person));
      const pending = this.batch.indexOf(found.person);
      if (pending >= 0) this.batch[pending] = newer;
      else this.batch.push(newer);
      existing.replace(found, newer, personKey(newer, this.zoneOf(newer)));
    } else {
      this.existing += 1;
      if (fromBackup && changedLater(found.person, person)) this.keptNewer += 1;
    }
  }

  private async flush(): Promise<void> {
    // Records keeping their ids go first, so the ids the store hands out to the others fall after them.
    const batch = [...this.batch.filter((person) => person.id !== 0), ...this.batch.filter((person) => person.id === 0)];
    if (batch.length > 0) await this.store.insertPersons(batch);
    for (const person of batch) this.stored.takenIds.add(person.id);
    this.imported += batch.length;
    this.batch = [];
    this.onProgress(this.done, this.total);
    // Lets the page draw the figure even when a stretch of records stores nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  private zoneOf(person: Person): Zone | null {
    return person.zone.cachedTarget ?? this.stored.zones.get(person.zone.targetId) ?? null;
  }

  private regionOf(person: Person): Region | null {
    return person.region.cachedTarget ?? this.stored.regions.get(person.region.targetId) ?? null;
  }
}

async function storedPersonsOf(store: ImportStore): Promise<StoredPersons> {
  const [persons, zoneList, regionList] = await Promise.all([store.getAllPersons(), store.zoneBox.getAll(), store.regionBox.getAll()]);
  const zones = new Map(zoneList.map((zone) => [zone.id, zone]));
  const regions = new Map(regionList.map((region) => [region.id, region]));
  const existing = new ExistingPersons(persons.map((person) => ({ person, key: personKey(person, zones.get(person.zone.targetId) ?? null) })));
  return { existing, zones, regions, takenIds: new Set(persons.map((person) => person.id)) };
}
