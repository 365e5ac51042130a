import { IonAlert, IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonList, IonLoading, IonPage, IonTitle, IonToolbar, useIonRouter } from '@ionic/react';
import { format } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import { objectBox } from '../../shared/objectBox';
import { safekeeping } from '../../shared/safekeeping';
import { importFiles, importLegacyRecords, type ImportRun } from '../../../persons/backup/importFiles';
import { importFailureReport } from '../../../persons/backup/importReport';
import { backupOfStore } from '../../../persons/backup/storeBackup';
import { legacyRecordsOfFiles } from '../../../persons/legacy/legacyImport';
import type { OldPersonModel } from '../../../persons/legacy/OldPersonModel';
import { usePageTitleFocus } from '../../shared/usePageTitleFocus';
import { backupHint } from '../../../persons/safekeeping';
import { storeFailureText } from '../../../persons/storeFailureText';
import { pickFiles } from '../../../platform/filePicker';
import { readLegacyDocumentFiles } from '../../../platform/legacyDocuments';
import { saveTextFile } from '../../../platform/saveFile';
import { PersonRow } from '../../components/PersonList/PersonRow';
import { AppearanceRow } from '../../components/AppearanceRow/AppearanceRow';
import './Settings.css';

interface Result {
  readonly header: string;
  readonly message: string;
  /** "确定" goes back to the first home page. */
  readonly home: boolean;
}

interface Listing {
  readonly read: number;
  readonly total: number;
}

/** What the progress overlay says: the legacy folder's reading while an import waits for it, or a text. */
type Busy = { readonly listing: true } | { readonly text: string };

const listingText = ({ read, total }: Listing) => `正在读取旧数据… ${read}/${total}`;
const importing = (done: number, total: number): Busy => ({ text: `正在导入… ${done}/${total}` });

const importFailed = (error: unknown): Result => ({ header: '导入失败', message: importFailureReport(error), home: false });

/** An import into the store that shows its progress and counts as one change. */
const importRun = (onBusy: (busy: Busy) => void): ImportRun => ({
  store: objectBox(),
  onProgress: (done, total) => onBusy(importing(done, total)),
  onStored: () => void safekeeping.personsChanged('stored'),
});

/** The earlier app's person records found on the device, their import, and backup to a file. */
export function Settings() {
  const router = useIonRouter();
  const [records, setRecords] = useState<OldPersonModel[] | null>(null);
  const [listing, setListing] = useState<Listing>({ read: 0, total: 0 });
  const listed = useRef<Promise<OldPersonModel[]>>(Promise.resolve([]));
  const [changesSinceBackup, setChangesSinceBackup] = useState(0);
  const pageTitle = usePageTitleFocus();
  const [busy, setBusy] = useState<Busy | null>(null);
  const [result, setResult] = useState<Result | null>(null);
  // The result waits until the progress overlay has gone, so the two never overlap.
  const [loadingShown, setLoadingShown] = useState(false);
  const [goHome, setGoHome] = useState(false);
  // A new result may arrive while the last one is still closing; only the closed one is cleared.
  const closing = useRef<Result | null>(null);

  useEffect(() => {
    let live = true;
    const reading = readLegacyDocumentFiles((read, total) => {
      if (live) setListing({ read, total });
    }).then(legacyRecordsOfFiles);
    listed.current = reading;
    void reading.then((found) => {
      if (live) setRecords(found);
    });
    void safekeeping.changesSinceBackup().then((count) => {
      if (live) setChangesSinceBackup(count);
    });
    return () => {
      live = false;
    };
  }, []);

  const showCompletedDialog = (message: string) => setResult({ header: '导入完成', message, home: true });

  const importOldRecods = async () => {
    setBusy({ listing: true });
    try {
      showCompletedDialog(await importLegacyRecords(await listed.current, importRun(setBusy)));
    } catch (error) {
      // A store error stops the import at that batch; those before it stay stored.
      setResult(importFailed(error));
    } finally {
      setBusy(null);
    }
  };

  const importFromFiles = async () => {
    const files = await pickFiles('application/json,.json');
    if (files.length === 0) return;
    setBusy({ text: '正在读取文件…' });
    try {
      showCompletedDialog(await importFiles(files, importRun(setBusy)));
    } catch (error) {
      setResult(importFailed(error));
    } finally {
      setBusy(null);
    }
  };

  const backUp = async () => {
    setBusy({ text: '正在备份…' });
    try {
      const { text, count } = await backupOfStore(objectBox());
      const where = await saveTextFile(`korrin-backup-${format(new Date(), 'yyyyMMdd-HHmmss')}.json`, text, 'application/json');
      await safekeeping.backedUp();
      setChangesSinceBackup(0);
      setResult({ header: '备份完成', message: `已备份${count}条记录到 ${where}`, home: false });
    } catch (error) {
      setResult({ header: '备份失败', message: `备份没有完成：${storeFailureText(error)}`, home: false });
    } finally {
      setBusy(null);
    }
  };

  const personComponent = (record: OldPersonModel, index: number) => (
    <PersonRow key={index} name={record.name} gender={record.gender} dateText={format(record.apparentSolarTime, 'yyyy-MM-dd HH:mm')} />
  );

  const hint = backupHint(changesSinceBackup);
  return (
    <IonPage className="settings-page">
      <IonHeader className="ion-no-border">
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" aria-label="返回" />
          </IonButtons>
          <IonTitle ref={pageTitle} tabIndex={-1} className="settings-page__title">设置</IonTitle>
          <IonButtons slot="end">
            <IonButton onClick={() => void importOldRecods()}>导入</IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {records === null ? (
          <p className="settings-page__empty">{listingText(listing)}</p>
        ) : records.length === 0 ? (
          <p className="settings-page__empty">没有存在旧数据</p>
        ) : (
          <IonList className="person-rows" lines="none">
            {records.map(personComponent)}
          </IonList>
        )}
      </IonContent>
      <IonFooter className="settings-page__footer">
        <AppearanceRow />
        {hint && (
          <p className="settings-page__hint" role="status">
            {hint}
          </p>
        )}
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={() => void importFromFiles()}>从文件导入</IonButton>
          </IonButtons>
          <IonButtons slot="end">
            <IonButton onClick={() => void backUp()}>备份</IonButton>
          </IonButtons>
        </IonToolbar>
      </IonFooter>
      <IonLoading
        isOpen={busy !== null}
        message={busy === null ? '' : 'listing' in busy ? listingText(listing) : busy.text}
        onWillPresent={() => setLoadingShown(true)}
        onDidDismiss={() => setLoadingShown(false)}
      />
      <IonAlert
        isOpen={result !== null && busy === null && !loadingShown}
        backdropDismiss={false}
        header={result?.header}
        message={result?.message}
        buttons={[
          {
            text: '确定',
            handler: () => {
              closing.current = result;
              setGoHome(result?.home ?? false);
            },
          },
        ]}
        onDidDismiss={() => {
          setResult((current) => (current === closing.current ? null : current));
          if (!goHome) return;
          setGoHome(false);
          // Back to the first home page: every page above "/" is dropped.
          router.push('/', 'root', 'pop');
        }}
      />
    </IonPage>
  );
}
