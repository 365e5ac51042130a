import { useIonToast, type ToastButton } from '@ionic/react';
import { useCallback } from 'react';
import { objectBox } from '../../shared/objectBox';
import type { Person } from '../../../persons/Person';

/** How long "撤销" is offered after a delete. */
const UNDO_MS = 5000;

/**
 * Deletes a person at once and offers, for a few seconds, to put the same record back; a refusal is said,
 * and so is an undo left undone because another tab brought the person back meanwhile.
 */
export function useUndoableDelete(): (person: Person) => void {
  const [present, dismiss] = useIonToast();
  return useCallback(
    (person: Person) => {
      // One message at a time: a later delete replaces the offer to undo an earlier one.
      const say = (message: string, buttons: ToastButton[] = []) =>
        void dismiss().then(() => present({ message, buttons, duration: UNDO_MS, position: 'bottom', cssClass: 'person-list-toast' }));
      const restore = () => {
        objectBox()
          .restorePerson(person)
          .then(
            (id) => {
              if (id === null) say('未撤销：该记录已在别处恢复或修改');
            },
            () => say('撤销失败，记录没有恢复'),
          );
      };
      objectBox()
        .deletePerson(person.id)
        .then(
          (deleted) => {
            // Nothing to undo when the person was already gone, deleted elsewhere.
            if (deleted) say(`已删除 ${person.name}`, [{ text: '撤销', handler: restore }]);
          },
          () => say('删除失败，记录未改动'),
        );
    },
    [present, dismiss],
  );
}
