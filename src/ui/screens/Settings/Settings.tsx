import { IonAlert, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonList, IonLoading, IonPage, IonTitle, IonToolbar, useIonRouter } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { format } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import { objectBox } from '../../../app/objectBox';
import { backupText, legacyRecordsOfFile } from '../../../persons/legacyBackup';
import { importLegacyRecords, loadLegacyRecords } from '../../../persons/legacyImport';
import type { OldPersonModel } from '../../../persons/OldPersonModel';
import type { Person } from '../../../persons/Person';
import { pickFiles } from '../../../platform/filePicker';
import { legacyDocumentFiles } from '../../../platform/legacyDocuments';
import { saveTextFile } from '../../../platform/saveFile';
import { PersonRow } from '../../components/PersonList/PersonRow';
import './Settings.css';

interface Result {
  readonly header: string;
  readonly message: string;
  /** "确定" goes back to the first home page. */
  readonly home: boolean;
}

const insertPerson = (person: Person) => objectBox().insertPerson(person);

/** The earlier app's person records found on the device, their import, and backup to a file. */
export function Settings() {
  const router = useIonRouter();
  const [records, setRecords] = useState<OldPersonModel[]>([]);
  const [busy, setBusy] = useState<string | null>(null);
  const [result, setResult] = useState<Result | null>(null);
  // The result waits until the progress overlay has gone, so the two never overlap.
  const [loadingShown, setLoadingShown] = useState(false);
  const [goHome, setGoHome] = useState(false);
  // A new result may arrive while the last one is still closing; only the closed one is cleared.
  const closing = useRef<Result | null>(null);

  useEffect(() => {
    let live = true;
    const listed: OldPersonModel[] = [];
    void loadLegacyRecords(legacyDocumentFiles(), (record) => {
      if (!live) return;
      listed.push(record);
      setRecords([...listed]);
    });
    return () => {
      live = false;
    };
  }, []);

  const showCompletedDialog = (count: number, skipped = 0) =>
    setResult({ header: '导入完成', message: `已成功导入${count}条记录${skipped > 0 ? `，${skipped}个文件或记录无法读取，已跳过` : ''}`, home: true });

  const importOldRecods = async () => {
    setBusy('正在导入…');
    try {
      showCompletedDialog(await importLegacyRecords(records, insertPerson));
    } catch {
      // A store error stops the import at that record; those before it stay stored.
    } finally {
      setBusy(null);
    }
  };

  const importFromFiles = async () => {
    const files = await pickFiles('application/json,.json');
    if (files.length === 0) return;
    setBusy('正在导入…');
    try {
      const picked: OldPersonModel[] = [];
      let skipped = 0;
      for (const file of files) {
        const content = legacyRecordsOfFile(new Uint8Array(await file.arrayBuffer()));
        if (content === null) {
          skipped += 1;
          continue;
        }
        picked.push(...content.records);
        skipped += content.skipped;
      }
      showCompletedDialog(await importLegacyRecords(picked, insertPerson), skipped);
    } catch (error) {
      setResult({ header: '导入失败', message: `导入中断：${error instanceof Error ? error.message : String(error)}。已导入的记录保持不变。`, home: false });
    } finally {
      setBusy(null);
    }
  };

  const backUp = async () => {
    setBusy('正在备份…');
    try {
      const persons = await objectBox().getAllPersons();
      const where = await saveTextFile(`korrin-backup-${format(new Date(), 'yyyyMMdd-HHmmss')}.json`, backupText(persons), 'application/json');
      setResult({ header: '备份完成', message: `已备份${persons.length}条记录到 ${where}`, home: false });
    } catch (error) {
      setResult({ header: '备份失败', message: `备份没有完成：${error instanceof Error ? error.message : String(error)}`, home: false });
    } finally {
      setBusy(null);
    }
  };

  const personComponent = (record: OldPersonModel, index: number) => (
    <PersonRow key={index} name={record.name} gender={record.gender} dateText={format(record.apparentSolarTime, 'yyyy-MM-dd HH:mm')} />
  );

  return (
    <IonPage className="settings-page">
      <IonHeader className="ion-no-border">
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label="返回" onClick={() => router.goBack()}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle className="settings-page__title">设置</IonTitle>
          <IonButtons slot="end">
            <IonButton onClick={() => void importOldRecods()}>导入</IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {records.length === 0 ? (
          <p className="settings-page__empty">没有存在旧数据</p>
        ) : (
          <IonList className="person-rows" lines="none">
            {records.map(personComponent)}
          </IonList>
        )}
      </IonContent>
      <IonFooter className="settings-page__footer">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={() => void importFromFiles()}>从文件导入</IonButton>
          </IonButtons>
          <IonButtons slot="end">
            <IonButton onClick={() => void backUp()}>备份</IonButton>
          </IonButtons>
        </IonToolbar>
      </IonFooter>
      <IonLoading isOpen={busy !== null} message={busy ?? ''} onWillPresent={() => setLoadingShown(true)} onDidDismiss={() => setLoadingShown(false)} />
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
