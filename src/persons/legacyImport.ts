import { parse } from 'lossless-json';
import { OldPersonModel } from './OldPersonModel';
import { Person } from './Person';

const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * The legacy record in one document file, or null when the file is not UTF-8 JSON, its top level
 * is not an object, or a field fails the checks of OldPersonModel.fromMap.
 */
export function legacyRecordOf(file: Uint8Array): OldPersonModel | null {
  let document: unknown;
  try {
    document = parse(utf8.decode(file));
  } catch {
    return null;
  }
  if (typeof document !== 'object' || document === null || Array.isArray(document)) return null;
  try {
    return OldPersonModel.fromMap(document as Record<string, unknown>);
  } catch {
    return null;
  }
}

/** Reads every document of a source, in order, handing each readable record to `onRecord`. */
export async function loadLegacyRecords(files: AsyncIterable<Uint8Array>, onRecord: (record: OldPersonModel) => void): Promise<void> {
  for await (const file of files) {
    const record = legacyRecordOf(file);
    if (record) onRecord(record);
  }
}

/** A new person made from a legacy record; it gets its id when stored. */
export function personFromLegacy(record: OldPersonModel, now: Date): Person {
  return new Person({
    name: record.name,
    gender: record.gender,
    birthTime: record.birthTime,
    createdTime: record.createTime,
    modifiedTime: now,
    apparentSolarTime: record.apparentSolarTime,
    isDayLightSaving: false,
  });
}

/**
 * Stores every record as a new person, in order, and returns how many were stored. A store
 * error stops the import there; the persons stored before it stay.
 */
export async function importLegacyRecords(records: readonly OldPersonModel[], insertPerson: (person: Person) => Promise<number>): Promise<number> {
  for (const record of records) await insertPerson(personFromLegacy(record, new Date()));
  return records.length;
}
