import { useEffect, useState } from 'react';
import { nextDayStart } from '../../../time/nextDayStart';

/**
 * The present, read again when the zone's clock starts a new day and when the app comes back to the front (timers
 * wait while a device sleeps), so a page left open shows today.
 */
export function useDayOnClock(zone: string): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const readAgain = () => setNow(new Date());
    const wait = nextDayStart(zone, now.getTime() / 1000) * 1000 - Date.now();
    const timer = setTimeout(readAgain, Math.max(0, wait));
    const onVisible = () => {
      if (document.visibilityState === 'visible') readAgain();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [zone, now]);
  return now;
}
