import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useState } from 'react';
import { PRIVACY_POLICY_ASSET } from '../../../lib/assetPaths';
import { readBundledAsset } from '../../../lib/AssetReader';
import { rootValues } from '../../shared/appearance';
import { usePageTitleFocus } from '../../shared/usePageTitleFocus';
import { embeddedFaces } from './embeddedFaces';
import { htmlDataUri, withHeadStyle, withRootProperties } from './privacyDataUri';
import { shippedFaceReader } from './shippedFaceReader';
import './PrivacyPolicy.css';

/** What the policy document takes from the app's appearance; it falls back on the light colours of its own. */
const DOCUMENT_PROPERTIES = ['color-scheme', '--korrin-page', '--korrin-panel', '--korrin-text', '--korrin-accent'];
/** Set by index.html where no installed font draws Chinese, and the shipped face leads the app's fonts. */
const NO_CHINESE_FONT = 'korrin-no-chinese-font';

async function _loadHtmlFromAssets(): Promise<string> {
  const html = await readBundledAsset(PRIVACY_POLICY_ASSET);
  // The frame's document cannot reach the app's faces; only a device that needs them gets them, inside it.
  const faces = document.documentElement.classList.contains(NO_CHINESE_FONT) ? await embeddedFaces(html, shippedFaceReader) : '';
  return htmlDataUri(withHeadStyle(withRootProperties(html, rootValues(DOCUMENT_PROPERTIES)), faces));
}

/** The privacy policy from the app's own assets, in a frame that runs no script. */
export function PrivacyPolicy() {
  const [uri, setUri] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  const pageTitle = usePageTitleFocus();

  useEffect(() => {
    let live = true;
    _loadHtmlFromAssets().then(
      (loaded) => live && setUri(loaded),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, []);

  return (
    <IonPage className="privacy-page">
      <IonHeader className="ion-no-border">
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" aria-label="返回" />
          </IonButtons>
          <IonTitle ref={pageTitle} tabIndex={-1} className="privacy-page__title">隐私政策</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        {uri !== null && (
          // An empty sandbox: no scripts, no forms, no top navigation; the document is shown and zoomable.
          <iframe className="privacy-page__frame" title="隐私政策" sandbox="" src={uri} />
        )}
        {uri === null && !failed && (
          <div className="privacy-page__status">
            <IonSpinner name="circular" />
          </div>
        )}
        {failed && (
          <p className="privacy-page__status" role="alert">
            隐私政策无法读取，请重新打开本页。
          </p>
        )}
      </IonContent>
    </IonPage>
  );
}
