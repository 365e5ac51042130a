/*
 * Connects a SettingsModel to the page: the platform's file and storage functions go into the
 * model, its state comes back as props, and the buttons only call its methods. Progress and result
 * are shown as overlays whose presenting and closing are reported back, so the model can follow
 * what is on screen. Once the result has closed, the model's answer decides whether the page
 * returns home.
 */
import { IonAlert, IonBackButton, IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonList, IonLoading, IonPage, IonTitle, IonToolbar, useIonRouter } from '@ionic/react';
import { format } from 'date-fns';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { objectBox } from '../../shared/objectBox';
import { safekeeping } from '../../shared/safekeeping';
import type { OldPersonModel } from '../../../persons/legacy/OldPersonModel';
import { usePageTitleFocus } from '../../shared/usePageTitleFocus';
import { pickFiles } from '../../../platform/filePicker';
import { readLegacyDocumentFiles } from '../../../platform/legacyDocuments';
import { saveTextFile } from '../../../platform/saveFile';
import { SettingsModel } from '../../models/SettingsModel';
import { PersonRow } from '../../components/PersonList/PersonRow';
import { AppearanceRow } from '../../components/AppearanceRow/AppearanceRow';
import { SchoolOptionsSection } from './SchoolOptionsSection';
import './Settings.css';

/** The earlier app's person records found on the device, their import, backup to a file, and the school options and appearance. */
export function Settings() {
  const router = useIonRouter();
  const pageTitle = usePageTitleFocus();
  // The initialiser runs when the page mounts, so one model serves every later render. objectBox
  // is handed over as a function and not called here.
  const [model] = useState(() => new SettingsModel({ store: objectBox, pickFiles, readLegacyDocuments: readLegacyDocumentFiles, saveTextFile, safekeeping }));
  // Both methods are passed without their object, so they must work without a caller's `this`.
  // getState must return the same object until something changes, or React would render again
  // without end.
  const { records, recordsNote, backupHint, progress, result, resultOpen } = useSyncExternalStore(model.subscribe, model.getState);

  // Whatever open returns becomes the effect's cleanup, run when the page unmounts.
  useEffect(() => model.open(), [model]);

  // Rows are keyed by position, so a row must hold no state that belongs to its record. The time
  // is written in the device's time zone, as in 1990-03-05 07:08; an invalid date makes format
  // throw and the render fail.
  const personComponent = (record: OldPersonModel, index: number) => (
    <PersonRow key={index} name={record.name} gender={record.gender} dateText={format(record.apparentSolarTime, 'yyyy-MM-dd HH:mm')} />
  );

  // A tap beside the alert does not close it. 确定 calls confirmResult, and onDidDismiss follows
  // once the alert has gone; a dismissal from elsewhere, such as a back step, reaches onDidDismiss
  // alone.
  return (
    <IonPage className="settings-page">
      <IonHeader className="ion-no-border">
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" aria-label="返回" />
          </IonButtons>
          <IonTitle ref={pageTitle} tabIndex={-1} className="settings-page__title">设置</IonTitle>
          <IonButtons slot="end">
            <IonButton onClick={() => void model.importLegacyRecords()}>导入</IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {recordsNote !== null ? (
          <p className="settings-page__empty">{recordsNote}</p>
        ) : (
          <IonList className="person-rows" lines="none">
            {records.map(personComponent)}
          </IonList>
        )}
      </IonContent>
      <IonFooter className="settings-page__footer">
        <SchoolOptionsSection />
        <AppearanceRow />
        {backupHint && (
          <p className="settings-page__hint" role="status">
            {backupHint}
          </p>
        )}
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={() => void model.importFromFiles()}>从文件导入</IonButton>
          </IonButtons>
          <IonButtons slot="end">
            <IonButton onClick={() => void model.backUp()}>备份</IonButton>
          </IonButtons>
        </IonToolbar>
      </IonFooter>
      <IonLoading isOpen={progress !== null} message={progress ?? ''} onWillPresent={() => model.overlayWillPresent()} onDidDismiss={() => model.overlayDidDismiss()} />
      <IonAlert
        isOpen={resultOpen}
        backdropDismiss={false}
        header={result?.header}
        message={result?.message}
        buttons={[{ text: '确定', handler: () => model.confirmResult() }]}
        onDidDismiss={() => {
          // Back to the first home page: every page above "/" is dropped.
          if (model.resultDidDismiss()) router.push('/', 'root', 'pop');
        }}
      />
    </IonPage>
  );
}
