import { decodeUtf8 } from '../../lib/utf8';
import { isLegacyMap, legacyJson } from './legacyJson';
import { OldPersonModel } from './OldPersonModel';
import { Person } from '../Person';
import { wellFormedName } from '../personName';

/** The readable records of a file of the earlier app's documents, and how many documents in it were not. */
export interface LegacyFileContent {
  readonly records: OldPersonModel[];
  readonly skipped: number;
}

/**
 * The legacy record in one document file, or null when the file is not UTF-8 JSON, its top level
 * is not an object, or a field fails the checks of OldPersonModel.fromMap.
 */
export function legacyRecordOf(file: Uint8Array): OldPersonModel | null {
  const text = decodeUtf8(file);
  return text === null ? null : recordOf(legacyJson(text));
}

/** The readable records of the documents of the earlier app's folder, in the order of the files. */
export function legacyRecordsOfFiles(files: readonly Uint8Array[]): OldPersonModel[] {
  return files.map(legacyRecordOf).filter(isRecord);
}

/**
 * The records of a picked file's text: one legacy document, or a list of them as earlier backups
 * wrote. Null when the text is not JSON or holds neither an object nor a list; documents of a list
 * that fail the checks are counted as skipped.
 */
export function legacyRecordsOfText(text: string): LegacyFileContent | null {
  const content = legacyJson(text);
  const documents: unknown[] | null = Array.isArray(content) ? content : isLegacyMap(content) ? [content] : null;
  if (!documents) return null;
  const records = documents.map(recordOf).filter(isRecord);
  return { records, skipped: documents.length - records.length };
}

/** A new person made from a legacy record; it gets its id when stored. */
export function personFromLegacy(record: OldPersonModel, now: Date): Person {
  return new Person({
    name: wellFormedName(record.name),
    gender: record.gender,
    birthTime: record.birthTime,
    createdTime: record.createTime,
    modifiedTime: now,
    apparentSolarTime: record.apparentSolarTime,
    isDayLightSaving: false,
  });
}

function recordOf(document: unknown): OldPersonModel | null {
  if (!isLegacyMap(document)) return null;
  try {
    return OldPersonModel.fromMap(document);
  } catch {
    return null;
  }
}

const isRecord = (record: OldPersonModel | null): record is OldPersonModel => record !== null;
