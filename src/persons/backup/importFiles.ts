import { personFromLegacy } from '../legacy/legacyImport';
import type { OldPersonModel } from '../legacy/OldPersonModel';
import { importFilesContent } from './importFile';
import { ImportInterrupted } from './importInterrupted';
import { importPersons, type ImportDocument, type ImportOutcome, type ImportProgress, type ImportStore } from './importPersons';
import { importReport } from './importReport';

/** Where an import stores its persons, and who hears how far it has come. */
export interface ImportRun {
  readonly store: ImportStore;
  readonly onProgress?: ImportProgress;
  /** Told once, at the end, when the import stored anyone. */
  readonly onStored?: () => void;
  /** The time of change the earlier app's records get, asked once they have been read. */
  readonly now?: () => Date;
}

/** A picked file, whose bytes are read when the import begins. */
export interface PickedFile {
  arrayBuffer(): Promise<ArrayBuffer>;
}

/**
 * Imports the persons of picked files, backups of this app or the earlier app's documents, and gives
 * the text of the result dialog. Rejects with ImportInterrupted when the import stops part way: the
 * batches before it stay, and `onStored` is told of them.
 */
export async function importFiles(files: readonly PickedFile[], run: ImportRun): Promise<string> {
  const bytes = await Promise.all(files.map(async (file) => new Uint8Array(await file.arrayBuffer())));
  const { documents, unreadable, newerVersions } = importFilesContent(bytes, timeOfChange(run));
  return importReport(await storeDocuments(documents, run), unreadable, newerVersions);
}

/** Imports the earlier app's records found on the device, as one document, and gives the text of the result dialog. */
export async function importLegacyRecords(records: readonly OldPersonModel[], run: ImportRun): Promise<string> {
  const now = timeOfChange(run);
  return importReport(await storeDocuments([{ persons: records.map((record) => personFromLegacy(record, now)), fromBackup: false }], run));
}

const timeOfChange = (run: ImportRun): Date => (run.now ?? (() => new Date()))();

async function storeDocuments(documents: readonly ImportDocument[], run: ImportRun): Promise<ImportOutcome> {
  try {
    const outcome = await importPersons(documents, run.store, run.onProgress);
    if (outcome.imported > 0) run.onStored?.();
    return outcome;
  } catch (error) {
    if (error instanceof ImportInterrupted && error.imported > 0) run.onStored?.();
    throw error;
  }
}
