/*
 * Draws two dialogs: one with the app's name, icon and version, and a second with the licence
 * texts, opened from a button in the first. The caller decides whether the first is shown and is
 * told through a callback when it closes, while the second is governed by state kept here. The
 * licence texts are read only once the second dialog opens, because the list that loads them is
 * mounted only while that dialog is open. Closing it unmounts the list, so the next opening reads
 * the assets again.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonModal, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useState } from 'react';
import { APP_ICON_ASSET, DATA_LICENSES_ASSET, THIRD_PARTY_LICENSES_ASSET } from '../../../lib/assetPaths';
import { assetUrl, readBundledAsset } from '../../../lib/AssetReader';
import { appVersion } from '../../shared/buildInfo';
import { localeTag, resolveLocale } from '../../shared/locales';
import './AboutBox.css';

interface AboutBoxProps {
  /**
   * Owned by the caller: the dialog keeps no copy, so onClose has to lead to this becoming false.
   */
  readonly isOpen: boolean;
  /**
   * Runs on the close button and again when the modal reports its dismissal, so one closing can
   * call it twice; it must bear being repeated.
   */
  readonly onClose: () => void;
}

/**
 * One entry of the JSON asset. The parsed text is cast to this shape without a check at run time,
 * so the field names here must match the asset's. Name and version together make the React key, so
 * that pair must be unique in the list.
 */
interface PackageLicense {
  readonly name: string;
  readonly version: string;
  readonly license: string;
  readonly licenseText: string;
}

interface Licenses {
  readonly packages: readonly PackageLicense[];
  readonly data: string;
}

// The dialog's buttons are the toolkit's own texts, so they follow the device language.
const BUTTONS: Readonly<Record<string, { readonly licenses: string; readonly close: string }>> = {
  en: { licenses: 'View licenses', close: 'Close' },
  'zh-Hans': { licenses: '查看许可', close: '关闭' },
  'zh-Hant': { licenses: '查看授權', close: '關閉' },
};

/**
 * Reads both assets at the same time. If either read fails, or the package list is not valid JSON,
 * the whole promise rejects, so the list shows an error and never one half of the licences.
 */
async function loadLicenses(): Promise<Licenses> {
  const [packages, data] = await Promise.all([
    readBundledAsset(THIRD_PARTY_LICENSES_ASSET).then((text) => JSON.parse(text) as PackageLicense[]),
    readBundledAsset(DATA_LICENSES_ASSET),
  ]);
  return { packages, data };
}

/** The About box: name, version with the build's revision, icon, and the licences of what ships. */
export function AboutBox({ isOpen, onClose }: AboutBoxProps) {
  // A locale tag without an entry in BUTTONS gets the English labels.
  const buttons = BUTTONS[localeTag(resolveLocale(navigator.languages))] ?? BUTTONS.en!;
  const [licensesOpen, setLicensesOpen] = useState(false);
  return (
    <>
      <IonModal isOpen={isOpen} onDidDismiss={onClose} className="about-box" role="dialog" aria-label="关于 Korrin">
        <div className="about-box__body">
          <div className="about-box__head">
            <img className="about-box__icon" src={assetUrl(APP_ICON_ASSET)} alt="" width={64} height={64} />
            <div>
              <h2 className="about-box__name">Korrin</h2>
              <p className="about-box__version">{appVersion}</p>
            </div>
          </div>
          <p className="about-box__legal">时间局 · 四柱、大运流年与奇门遁甲。© Korrin 工作室</p>
          <div className="about-box__actions">
            <IonButton fill="clear" onClick={() => setLicensesOpen(true)}>
              {buttons.licenses}
            </IonButton>
            <IonButton fill="clear" onClick={onClose}>
              {buttons.close}
            </IonButton>
          </div>
        </div>
      </IonModal>
      <IonModal isOpen={licensesOpen} onDidDismiss={() => setLicensesOpen(false)} role="dialog" aria-label={buttons.licenses}>
        <IonHeader>
          <IonToolbar color="primary">
            <IonTitle>{buttons.licenses}</IonTitle>
            <IonButtons slot="end">
              <IonButton onClick={() => setLicensesOpen(false)}>{buttons.close}</IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">{licensesOpen && <LicenseList />}</IonContent>
      </IonModal>
    </>
  );
}

function LicenseList() {
  // Null while loading, an Error once loading has failed, otherwise the texts. The two early
  // returns below rule out the first two cases, which lets the final markup use the licences
  // without further checks.
  const [licenses, setLicenses] = useState<Licenses | Error | null>(null);
  useEffect(() => {
    let live = true;
    loadLicenses().then(
      (loaded) => live && setLicenses(loaded),
      (error: unknown) => live && setLicenses(error instanceof Error ? error : new Error(String(error))),
    );
    // Closing the dialog during a read unmounts the list; clearing the flag makes the late result
    // or error be dropped.
    return () => {
      live = false;
    };
  }, []);
  if (licenses === null) return <IonSpinner name="circular" />;
  if (licenses instanceof Error) return <p role="alert">许可信息无法读取（{licenses.message}）。</p>;
  return (
    <div className="license-list">
      <h3>Korrin {appVersion}</h3>
      {licenses.packages.map((p) => (
        <details key={`${p.name}@${p.version}`} className="license-list__package">
          <summary>
            {p.name} {p.version} · {p.license}
          </summary>
          <pre>{p.licenseText}</pre>
        </details>
      ))}
      <details className="license-list__package" open>
        <summary>数据与字体</summary>
        <pre>{licenses.data}</pre>
      </details>
    </div>
  );
}
