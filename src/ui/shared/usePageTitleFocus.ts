import { useIonViewDidEnter } from '@ionic/react';
import { useRef } from 'react';
import { focusOnEntry } from './focusOnEntry';

/**
 * A ref for the page's title, which takes the focus each time the page has come in: keyboard and screen
 * reader users start on the new page instead of on a control of the one they left. The title needs
 * tabIndex -1, so that it can be focused without joining the tab order.
 */
export function usePageTitleFocus() {
  const title = useRef<HTMLIonTitleElement>(null);
  useIonViewDidEnter(() => {
    const element = title.current;
    if (element) focusOnEntry(element, element.closest('.ion-page') ?? element, { preventScroll: true });
  });
  return title;
}
