import { useIonToast } from '@ionic/react';
import { useEffect, useRef } from 'react';
import type { DeleteNotice } from './useUndoableDelete';

/** How long "撤销" is offered after a delete. */
const UNDO_MS = 5000;

/**
 * Shows each new notice of a delete. Loaded on demand: a start that deletes nothing goes without the toast's
 * code.
 */
export function DeleteNoticeToast({ notice }: { readonly notice: DeleteNotice }) {
  const [present, dismiss] = useIonToast();
  // Each notice once, even when its effect runs again for the same one.
  const shown = useRef<DeleteNotice | null>(null);
  useEffect(() => {
    if (shown.current === notice) return;
    shown.current = notice;
    // One message at a time: a later delete replaces the offer to undo an earlier one.
    void dismiss().then(() => present({ message: notice.message, buttons: [...notice.buttons], duration: UNDO_MS, position: 'bottom', cssClass: 'person-list-toast' }));
  }, [notice, present, dismiss]);
  return null;
}
