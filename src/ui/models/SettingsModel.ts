import { format } from 'date-fns';
import { ObservableState, type Observable, type Unsubscribe } from '../../lib/Observable';
import { importFiles, importLegacyRecords, type ImportRun, type PickedFile } from '../../persons/backup/importFiles';
import type { ImportStore } from '../../persons/backup/importPersons';
import { importFailureReport } from '../../persons/backup/importReport';
import { backupOfStore, type BackupSource } from '../../persons/backup/storeBackup';
import { legacyRecordsOfFiles } from '../../persons/legacy/legacyImport';
import type { OldPersonModel } from '../../persons/legacy/OldPersonModel';
import { backupHint, type Safekeeping } from '../../persons/safekeeping';
import { storeFailureText } from '../../persons/storeFailureText';

/** What an import or a backup came to, as the result alert tells it. */
export interface SettingsResult {
  readonly header: string;
  readonly message: string;
  /** "确定" goes back to the first home page. */
  readonly home: boolean;
}

export interface SettingsState {
  /** The earlier app's person records found on the device; none until their folder has been read. */
  readonly records: readonly OldPersonModel[];
  /** The line shown in place of the records: how far their folder has been read, or that it holds none. */
  readonly recordsNote: string | null;
  readonly backupHint: string | null;
  /** What the progress overlay says; null while it is closed. */
  readonly progress: string | null;
  /** The last result, kept until its alert has closed. */
  readonly result: SettingsResult | null;
  readonly resultOpen: boolean;
}

export interface SettingsDependencies {
  /** The person store, read at each import and backup. */
  readonly store: () => ImportStore & BackupSource;
  /** The files the user picks; none when the chooser is cancelled. */
  readonly pickFiles: (accept: string) => Promise<readonly PickedFile[]>;
  /** The bytes of the earlier app's documents on the device, telling how many of how many have been read. */
  readonly readLegacyDocuments: (onProgress: (read: number, total: number) => void) => Promise<Uint8Array[]>;
  /** Saves a file for the user and gives where it went. */
  readonly saveTextFile: (fileName: string, text: string, mimeType: string) => Promise<string>;
  readonly safekeeping: Pick<Safekeeping, 'changesSinceBackup' | 'personsChanged' | 'backedUp'>;
  readonly now?: () => Date;
}

interface Listing {
  readonly read: number;
  readonly total: number;
}

/** What the progress overlay says: the legacy folder's reading while an import waits for it, or a text. */
type Busy = { readonly listing: true } | { readonly text: string };

const listingText = ({ read, total }: Listing) => `正在读取旧数据… ${read}/${total}`;

/** The settings page without its views: the earlier app's records on the device, their import, and backup to a file. */
export class SettingsModel implements Observable<SettingsState> {
  private records: readonly OldPersonModel[] | null = null;
  private listing: Listing = { read: 0, total: 0 };
  private listed: Promise<OldPersonModel[]> = Promise.resolve([]);
  private changesSinceBackup = 0;
  private busy: Busy | null = null;
  private result: SettingsResult | null = null;
  // The result waits until the progress overlay has gone, so the two never overlap.
  private overlayShown = false;
  private goHome = false;
  // A new result may arrive while the last one is still closing; only the closed one is cleared.
  private closing: SettingsResult | null = null;
  private readonly now: () => Date;
  private readonly state: ObservableState<SettingsState>;

  constructor(private readonly dependencies: SettingsDependencies) {
    this.now = dependencies.now ?? (() => new Date());
    this.state = new ObservableState(this.snapshot());
  }

  readonly getState = (): SettingsState => this.state.getState();

  readonly subscribe = (listener: () => void): Unsubscribe => this.state.subscribe(listener);

  /** Reads the earlier app's folder and the count of changes since the last backup; nothing they tell after the returned stop is taken. */
  open(): Unsubscribe {
    let live = true;
    const reading = this.dependencies
      .readLegacyDocuments((read, total) => {
        if (!live) return;
        this.listing = { read, total };
        this.publish();
      })
      .then(legacyRecordsOfFiles);
    this.listed = reading;
    void reading.then((found) => {
      if (!live) return;
      this.records = found;
      this.publish();
    });
    void this.dependencies.safekeeping.changesSinceBackup().then((count) => {
      if (!live) return;
      this.changesSinceBackup = count;
      this.publish();
    });
    return () => {
      live = false;
    };
  }

  /** "导入": the earlier app's records found on the device, once their folder has been read. */
  async importLegacyRecords(): Promise<void> {
    this.setBusy({ listing: true });
    await this.showImport(async () => importLegacyRecords(await this.listed, this.importRun()));
  }

  /** "从文件导入": backups of this app or the earlier app's documents, picked by the user. */
  async importFromFiles(): Promise<void> {
    const files = await this.dependencies.pickFiles('application/json,.json');
    if (files.length === 0) return;
    this.setBusy({ text: '正在读取文件…' });
    await this.showImport(() => importFiles(files, this.importRun()));
  }

  /** "备份": every stored person into a file the user keeps. */
  async backUp(): Promise<void> {
    this.setBusy({ text: '正在备份…' });
    try {
      const { text, count } = await backupOfStore(this.dependencies.store());
      const where = await this.dependencies.saveTextFile(`korrin-backup-${format(this.now(), 'yyyyMMdd-HHmmss')}.json`, text, 'application/json');
      await this.dependencies.safekeeping.backedUp();
      this.changesSinceBackup = 0;
      this.showResult({ header: '备份完成', message: `已备份${count}条记录到 ${where}`, home: false });
    } catch (error) {
      this.showResult({ header: '备份失败', message: `备份没有完成：${storeFailureText(error)}`, home: false });
    } finally {
      this.setBusy(null);
    }
  }

  overlayWillPresent(): void {
    this.overlayShown = true;
    this.publish();
  }

  overlayDidDismiss(): void {
    this.overlayShown = false;
    this.publish();
  }

  /** "确定" on the result alert. */
  confirmResult(): void {
    this.closing = this.result;
    this.goHome = this.result?.home ?? false;
  }

  /** The result alert has closed; true when the page is to go back to the first home page. */
  resultDidDismiss(): boolean {
    if (this.result === this.closing) {
      this.result = null;
      this.publish();
    }
    if (!this.goHome) return false;
    this.goHome = false;
    return true;
  }

  private async showImport(imported: () => Promise<string>): Promise<void> {
    try {
      this.showResult({ header: '导入完成', message: await imported(), home: true });
    } catch (error) {
      // A store error stops the import at that batch; those before it stay stored.
      this.showResult({ header: '导入失败', message: importFailureReport(error), home: false });
    } finally {
      this.setBusy(null);
    }
  }

  /** An import into the store that shows its progress and counts as one change. */
  private importRun(): ImportRun {
    return {
      store: this.dependencies.store(),
      onProgress: (done, total) => this.setBusy({ text: `正在导入… ${done}/${total}` }),
      onStored: () => void this.dependencies.safekeeping.personsChanged('stored'),
      now: this.now,
    };
  }

  private setBusy(busy: Busy | null): void {
    this.busy = busy;
    this.publish();
  }

  private showResult(result: SettingsResult): void {
    this.result = result;
    this.publish();
  }

  private publish(): void {
    this.state.setState(this.snapshot());
  }

  private snapshot(): SettingsState {
    const { records, busy, result } = this;
    return {
      records: records ?? [],
      recordsNote: records === null ? listingText(this.listing) : records.length === 0 ? '没有存在旧数据' : null,
      backupHint: backupHint(this.changesSinceBackup),
      progress: busy === null ? null : 'listing' in busy ? listingText(this.listing) : busy.text,
      result,
      resultOpen: result !== null && busy === null && !this.overlayShown,
    };
  }
}
