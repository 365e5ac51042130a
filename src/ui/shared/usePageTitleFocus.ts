import { useIonViewDidEnter } from '@ionic/react';
import { useRef } from 'react';

/**
 * A ref for the page's title, which takes the focus each time the page has come in: keyboard and screen
 * reader users start on the new page instead of on a control of the one they left. The title needs
 * tabIndex -1, so that it can be focused without joining the tab order.
 */
export function usePageTitleFocus() {
  const title = useRef<HTMLIonTitleElement>(null);
  useIonViewDidEnter(() => {
    // A control the user already reached in this page while it came in keeps the focus.
    if (title.current?.closest('.ion-page')?.contains(document.activeElement)) return;
    title.current?.focus({ preventScroll: true });
  });
  return title;
}
