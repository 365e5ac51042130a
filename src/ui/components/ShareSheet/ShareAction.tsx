import { IonButton, IonIcon, useIonActionSheet, useIonToast, type ActionSheetButton } from '@ionic/react';
import { shareOutline, shareSocialSharp } from 'ionicons/icons';
import { startTransition, useEffect, useState } from 'react';
import { canShareImages, copyText, saveImage, shareImage } from '../../../platform/share';
import type { ShareTarget } from '../../models/ShareTarget';
import { BarButton } from '../BarButton/BarButton';

const TOAST_MS = 2000;
const SHARE_ICON = { ios: shareOutline, md: shareSocialSharp } as const;

/** Whether the page has content to share; a change is shown once the page being put together is on screen. */
function useAvailable(target: ShareTarget): boolean {
  const [available, setAvailable] = useState(() => target.content !== null);
  useEffect(() => {
    const follow = () => startTransition(() => setAvailable(target.content !== null));
    follow();
    return target.subscribe(follow);
  }, [target]);
  return available;
}

/**
 * The toolbar's "分享": a sheet to save the page's image, copy its text and, where the platform can share, hand
 * the image to another app. Nothing is worked out before the tap.
 */
export function ShareAction({ target, plain = false }: { readonly target: ShareTarget; /** In a plain title bar rather than the toolkit's toolbar. */ readonly plain?: boolean }) {
  const available = useAvailable(target);
  const [presentSheet] = useIonActionSheet();
  const [presentToast, dismissToast] = useIonToast();

  const say = (message: string) => void dismissToast().then(() => presentToast({ message, duration: TOAST_MS, position: 'bottom' }));

  const open = () => {
    const content = target.content;
    if (!content) return;
    const fileName = content.fileName();
    let drawn: Promise<Blob> | null = null;
    const image = () => (drawn ??= content.image());
    const buttons: ActionSheetButton[] = [
      {
        text: '保存图片',
        handler: () => void image().then((png) => saveImage(png, fileName)).then(() => say('已保存图片'), () => say('无法保存图片')),
      },
      {
        // The clipboard is written in the tap's own task: browsers allow it only while the tap is fresh.
        text: '复制文字',
        handler: () => void copyText(content.text()).then(() => say('已复制'), () => say('无法复制')),
      },
    ];
    if (canShareImages()) {
      buttons.push({
        text: '分享给…',
        // A reader closing the system's sheet has changed their mind; only a failure is said.
        handler: () => void image().then((png) => shareImage(png, fileName, content.text())).catch(() => say('分享未完成')),
      });
    }
    buttons.push({ text: '取消', role: 'cancel' });
    // The image is begun with the sheet, so it is ready, or nearly, when the reader picks: a browser lets a share
    // follow a tap only for a few seconds.
    void presentSheet({ buttons });
    void image().catch(() => undefined);
  };

  if (plain) return <BarButton label="分享" icon={SHARE_ICON} disabled={!available} onClick={open} />;
  return (
    <IonButton aria-label="分享" disabled={!available} onClick={open}>
      <IonIcon slot="icon-only" ios={SHARE_ICON.ios} md={SHARE_ICON.md} aria-hidden="true" />
    </IonButton>
  );
}
