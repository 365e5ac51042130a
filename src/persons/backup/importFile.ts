import { tryParseJson } from '../../lib/json';
import { decodeUtf8 } from '../../lib/utf8';
import { legacyRecordsOfText, personFromLegacy } from '../legacy/legacyImport';
import { BackupDocumentError, isBackupDocument, NewerBackupError, personsOfBackup } from './backupDocument';
import type { ImportDocument } from './importPersons';

/** The persons picked files hold, one document a file, how many files or entries could not be read, and the later versions of the backups left unread. */
export interface ImportFilesContent {
  readonly documents: ImportDocument[];
  readonly unreadable: number;
  /** Ascending, each once. */
  readonly newerVersions: number[];
}

/** The persons a picked file holds, ready to store, and how many of its entries could not be read. */
export interface ImportFileContent extends ImportDocument {
  readonly unreadable: number;
}

/** Reads every picked file; a file that cannot be read at all counts as one unreadable. */
export function importFilesContent(files: readonly Uint8Array[], now: Date): ImportFilesContent {
  const documents: ImportDocument[] = [];
  const newerVersions = new Set<number>();
  let unreadable = 0;
  for (const file of files) {
    try {
      const content = importFileContent(file, now);
      if (content) documents.push(content);
      unreadable += content ? content.unreadable : 1;
    } catch (error) {
      if (!(error instanceof NewerBackupError)) throw error;
      newerVersions.add(error.version);
    }
  }
  return { documents, unreadable, newerVersions: [...newerVersions].sort((a, b) => a - b) };
}

/**
 * Reads a picked file: a backup of this app, or the earlier app's documents (one, or a list of
 * them) read exactly as that app's import reads them, with `now` as their time of change. Null
 * when the file is not UTF-8 JSON or is neither; throws NewerBackupError for a backup of a later
 * version of the app.
 */
export function importFileContent(file: Uint8Array, now: Date): ImportFileContent | null {
  const text = decodeUtf8(file);
  if (text === null) return null;
  const value = tryParseJson(text);
  if (value === undefined) return null;
  if (isBackupDocument(value)) {
    try {
      return { ...personsOfBackup(value), fromBackup: true };
    } catch (error) {
      if (error instanceof BackupDocumentError && !(error instanceof NewerBackupError)) return null;
      throw error;
    }
  }
  // The earlier app's checks look at how numbers are written, which only a lossless parse keeps.
  const legacy = legacyRecordsOfText(text);
  return legacy && { persons: legacy.records.map((record) => personFromLegacy(record, now)), unreadable: legacy.skipped, fromBackup: false };
}
