import type { ToastButton } from '@ionic/react';
import { useCallback, useState } from 'react';
import { objectBox } from '../../shared/objectBox';
import type { Person } from '../../../persons/Person';

/** What the list last has to say about a delete, with the undo it offers. */
export interface DeleteNotice {
  readonly message: string;
  readonly buttons: readonly ToastButton[];
}

/**
 * Deletes a person at once and offers, for a few seconds, to put the same record back; a refusal is said,
 * and so is an undo left undone because another tab brought the person back meanwhile. The notice is kept
 * until a later one replaces it, so one said before the code that shows it has loaded is shown once it has.
 */
export function useUndoableDelete(): { deletePerson: (person: Person) => void; notice: DeleteNotice | null } {
  const [notice, setNotice] = useState<DeleteNotice | null>(null);
  const deletePerson = useCallback((person: Person) => {
    const say = (message: string, buttons: ToastButton[] = []) => setNotice({ message, buttons });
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
  }, []);
  return { deletePerson, notice };
}
