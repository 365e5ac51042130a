import { isSupportedMoment } from '../../calendar/supportedRange';
import type { Person } from '../Person';
import type { Zone } from '../Zone';
import { ExistingPersons } from './existingPersons';
import { personKey } from './personKey';

/** The most records one transaction stores: a page closed during an import keeps whole batches only. */
export const IMPORT_BATCH_SIZE = 1000;

/** What an import needs of the person store. */
export interface ImportStore {
  getAllPersons(): Promise<Person[]>;
  readonly zoneBox: { getAll(): Promise<Zone[]> };
  /** Stores the persons with their links in one transaction: all of them or none. */
  insertPersons(persons: readonly Person[]): Promise<unknown>;
  /** Runs the work with watchers told of its changes once, at its end. */
  holdChanges<R>(work: () => Promise<R>): Promise<R>;
}

export interface ImportOutcome {
  readonly imported: number;
  /** Records passed over because the same person is stored already. */
  readonly existing: number;
  /** Records passed over because a chart cannot be drawn for their moments. */
  readonly outOfRange: number;
}

/** Records handled so far, of all the import's records. */
export type ImportProgress = (done: number, total: number) => void;

/**
 * Stores the persons of each document (each a new record, linked to its birth place and country)
 * in batches of at most IMPORT_BATCH_SIZE, passing over those already stored unchanged and those
 * born outside the supported years. A refused batch stops the import: the batches before it stay.
 * The person lists on screen are redrawn once, at the end, rather than after every batch.
 */
export function importPersons(documents: readonly (readonly Person[])[], store: ImportStore, onProgress: ImportProgress = () => undefined): Promise<ImportOutcome> {
  return store.holdChanges(() => importInBatches(documents, store, onProgress));
}

async function importInBatches(documents: readonly (readonly Person[])[], store: ImportStore, onProgress: ImportProgress): Promise<ImportOutcome> {
  const existing = await existingPersonsOf(store);
  const total = documents.reduce((sum, persons) => sum + persons.length, 0);
  let done = 0;
  let imported = 0;
  let skipped = 0;
  let outOfRange = 0;
  let batch: Person[] = [];
  const flush = async () => {
    if (batch.length > 0) await store.insertPersons(batch);
    imported += batch.length;
    batch = [];
    onProgress(done, total);
    // Lets the page draw the figure even when a stretch of records stores nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  for (const persons of documents) {
    existing.beginDocument();
    for (const person of persons) {
      done += 1;
      if (!chartable(person)) outOfRange += 1;
      else if (existing.isStored(personKey(person, person.zone.cachedTarget))) skipped += 1;
      else batch.push(person);
      if (done % IMPORT_BATCH_SIZE === 0) await flush();
    }
  }
  await flush();
  return { imported, existing: skipped, outOfRange };
}

/** Whether both the birth time and the apparent time lie in the years the calendar is trusted with. */
export function chartable(person: Person): boolean {
  return [person.birthTime, person.apparentSolarTime].every((moment) => moment === null || isSupportedMoment({ year: moment.getFullYear() }));
}

async function existingPersonsOf(store: ImportStore): Promise<ExistingPersons> {
  const [persons, zones] = await Promise.all([store.getAllPersons(), store.zoneBox.getAll()]);
  const zonesById = new Map(zones.map((zone) => [zone.id, zone]));
  return new ExistingPersons(persons.map((person) => personKey(person, zonesById.get(person.zone.targetId) ?? null)));
}
