import { isLosslessNumber, parse } from 'lossless-json';
import { OldPersonModel } from './OldPersonModel';
import { Person } from '../Person';

/** The readable records of a file of the earlier app's documents, and how many documents in it were not. */
export interface LegacyFileContent {
  readonly records: OldPersonModel[];
  readonly skipped: number;
}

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
  return recordOf(document);
}

/** The readable records of the documents of the earlier app's folder, in the order of the files. */
export function legacyRecordsOfFiles(files: readonly Uint8Array[]): OldPersonModel[] {
  const records: OldPersonModel[] = [];
  for (const file of files) {
    const record = legacyRecordOf(file);
    if (record) records.push(record);
  }
  return records;
}

/**
 * The records of a picked file's text: one legacy document, or a list of them as earlier backups
 * wrote. Null when the text is not JSON or holds neither an object nor a list; documents of a list
 * that fail the checks are counted as skipped.
 */
export function legacyRecordsOfText(text: string): LegacyFileContent | null {
  let content: unknown;
  try {
    content = parse(text);
  } catch {
    return null;
  }
  if (typeof content !== 'object' || content === null || isLosslessNumber(content)) return null;
  const documents: unknown[] = Array.isArray(content) ? content : [content];
  const records: OldPersonModel[] = [];
  for (const document of documents) {
    const record = recordOf(document);
    if (record) records.push(record);
  }
  return { records, skipped: documents.length - records.length };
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

function recordOf(document: unknown): OldPersonModel | null {
  if (typeof document !== 'object' || document === null || Array.isArray(document) || isLosslessNumber(document)) return null;
  try {
    return OldPersonModel.fromMap(document as Record<string, unknown>);
  } catch {
    return null;
  }
}
