import { IonAlert } from '@ionic/react';
import { useEffect, useState } from 'react';
import { endApp } from '../../shared/endApp';
import { SharePreferences } from '../../../platform/SharePreferences';
import { PRIVACY_POLICY_ASSET } from '../../../lib/assetPaths';
import { readBundledAsset } from '../../../lib/AssetReader';
import { privacyPolicyParagraphs } from './privacyPolicyText';
import './ConsentDialog.css';

async function policyText(): Promise<string> {
  return privacyPolicyParagraphs(await readBundledAsset(PRIVACY_POLICY_ASSET)).join('\n\n');
}

/** Asks for consent to the privacy policy on every start until the user agrees. */
export function ConsentDialog() {
  const [text, setText] = useState<string | null>(null);
  // "checking" until the stored consent has been read; lets tests and tools tell a settled page.
  const [state, setState] = useState<'checking' | 'due' | 'given'>('checking');

  useEffect(() => {
    let live = true;
    // Next turn of the event loop, once the page has been built.
    const timer = setTimeout(() => {
      void new SharePreferences().getCounter().then(async (due) => {
        if (!due) {
          if (live) setState('given');
          return;
        }
        const shown = await policyText().catch(() => '本应用不收集您的任何个人信息。完整的隐私政策可在侧边栏的“隐私政策”中查看。');
        if (!live) return;
        setState('due');
        setText(shown);
      });
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);

  return (
    <>
      <span hidden className="consent-state" data-consent={state} />
      {/* Mounted only while asking: a closed alert still watches its buttons' layout on every page change. */}
      {text !== null && (
        <IonAlert
          isOpen
          backdropDismiss={false}
          cssClass="consent-dialog"
          header="Korrin 隐私政策"
          message={text}
          // The long text scrolls: keyboard users scroll it once it can take the focus.
          onDidPresent={(e) => (e.target as HTMLElement).querySelector('.alert-message')?.setAttribute('tabindex', '0')}
          onDidDismiss={() => setText(null)}
          buttons={[
            { text: '不同意', cssClass: 'consent-dialog__refuse', handler: () => void endApp() },
            { text: '同意', cssClass: 'consent-dialog__agree', handler: () => new SharePreferences().setCounter() },
          ]}
        />
      )}
    </>
  );
}
