import { useEffect, useState } from 'react';
import { SharePreferences } from '../../../platform/SharePreferences';
import { PRIVACY_POLICY_ASSET } from '../../../lib/assetPaths';
import { readBundledAsset } from '../../../lib/AssetReader';
import { reloadForPageCode } from '../../shared/pageCodeReload';
import type { ConsentAlert } from './ConsentAlert';
import { privacyPolicyParagraphs } from './privacyPolicyText';

async function policyText(): Promise<string> {
  return privacyPolicyParagraphs(await readBundledAsset(PRIVACY_POLICY_ASSET)).join('\n\n');
}

// Fetched with the policy's text, only on a start that asks: every start after the agreement goes without it.
const loadAlert = () => import('./ConsentAlert').then((module) => module.ConsentAlert, reloadForPageCode);

/** Asks for consent to the privacy policy on every start until the user agrees. */
export function ConsentDialog() {
  const [asked, setAsked] = useState<{ Alert: typeof ConsentAlert; text: string } | null>(null);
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
        const [Alert, text] = await Promise.all([
          loadAlert(),
          policyText().catch(() => '本应用不收集您的任何个人信息。完整的隐私政策可在侧边栏的“隐私政策”中查看。'),
        ]);
        if (!live) return;
        setState('due');
        setAsked({ Alert, text });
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
      {asked && <asked.Alert message={asked.text} onDidDismiss={() => setAsked(null)} />}
    </>
  );
}
