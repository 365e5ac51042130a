import { IonButton } from '@ionic/react';
import { useEffect, useState } from 'react';
import { objectBox } from '../../shared/objectBox';
import { safekeeping } from '../../shared/safekeeping';
import { useRouterPush } from '../../shared/stableRouter';
import { sightingAfter, storeLooksLost, type StoreSighting } from '../../../persons/safekeeping';
import './LostStoreNotice.css';

/**
 * Says so when the store is empty although the app has held persons, as after the browser or the
 * system cleared the app's data, at start-up or while the app is open, and leads to the settings
 * page's "从文件导入". It keeps the marker of persons held up to date as the store's count arrives.
 */
export function LostStoreNotice() {
  const push = useRouterPush();
  const [lost, setLost] = useState(false);

  useEffect(() => {
    let live = true;
    let unsubscribe: () => void = () => undefined;
    void safekeeping.heldPersons().then((held) => {
      if (!live) return;
      let sighting: StoreSighting = { held, seenPersons: false };
      // Persons seen before the database was created anew were not removed by the user: they were lost.
      const stopRecreated = objectBox().store.recreations.subscribe(() => (sighting = { ...sighting, seenPersons: false }));
      const counts = objectBox().countPersons();
      const stopCount = counts.subscribe(() => {
        const count = counts.getState();
        if (count === undefined) return;
        const next = sightingAfter(sighting, count);
        if (next.held !== sighting.held) void safekeeping.setHeldPersons(next.held);
        sighting = next;
        setLost(storeLooksLost(next, count));
      });
      unsubscribe = () => {
        stopRecreated();
        stopCount();
      };
    });
    return () => {
      live = false;
      unsubscribe();
    };
  }, []);

  if (!lost) return null;
  return (
    <div className="lost-store-notice" role="status">
      <p className="lost-store-notice__text">本机曾保存过记录，现在却一条也没有：浏览器或系统可能清除了应用的数据。如有备份文件，可在设置页用“从文件导入”恢复。</p>
      <IonButton size="small" fill="solid" onClick={() => push('/settings')}>
        前往设置
      </IonButton>
    </div>
  );
}
