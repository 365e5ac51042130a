import { format } from 'date-fns';
import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';
import { OldPersonModel } from './OldPersonModel';
import type { Person } from './Person';

/** What a picked file held: the readable records, and how many documents in it were not. */
export interface LegacyFileContent {
  readonly records: OldPersonModel[];
  readonly skipped: number;
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

// Local wall-clock time with its offset, so the text reads back as the same instant in any zone.
const dateText = (date: Date): string => format(date, "yyyy-MM-dd'T'HH:mm:ss.SSSxxx");

/** A stored person as a document in the earlier app's format. */
export function legacyDocumentOf(person: Person): Record<string, unknown> {
  return {
    id: String(person.id),
    name: person.name,
    gender: person.gender,
    birthday: dateText(person.birthTime),
    location: null,
    createTime: person.createdTime ? dateText(person.createdTime) : null,
    modifiedTime: person.modifiedTime ? dateText(person.modifiedTime) : null,
    userId: person.userId === null ? null : new LosslessNumber(person.userId.toString()),
    apparentSolarTime: dateText(person.apparentSolarTime ?? person.birthTime),
  };
}

/** The backup file: every person as a legacy document, in one JSON list. */
export function backupText(persons: readonly Person[]): string {
  return `${stringify(persons.map(legacyDocumentOf), undefined, 2) ?? '[]'}\n`;
}

/**
 * The records of a picked file: one legacy document, or a list of them as the backup writes.
 * Null when the file is not UTF-8 JSON or holds neither an object nor a list; documents of a
 * list that fail the checks are counted as skipped.
 */
export function legacyRecordsOfFile(file: Uint8Array): LegacyFileContent | null {
  let content: unknown;
  try {
    content = parse(utf8.decode(file));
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

function recordOf(document: unknown): OldPersonModel | null {
  if (typeof document !== 'object' || document === null || Array.isArray(document)) return null;
  try {
    return OldPersonModel.fromMap(document as Record<string, unknown>);
  } catch {
    return null;
  }
}
