import { Person } from './Person';
import { solarMomentToDate } from '../calendar';
import { readingAt, zoneClock } from '../time/legalClock';

/** The device's time zone, the only question the machine's own zone answers: what the clock says here and now. */
export function deviceZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/**
 * The unstored subject of "即时局": a man born now, with no place, charted from the device's clock as it is, on its
 * standard time.
 */
export function createPresentMomentPerson(now: Date = new Date(), zone: string = deviceZone()): Person {
  const seconds = now.getTime() / 1000;
  // Birth times are kept as the device shows wall-clock fields; on the device's own zone that is `now` itself.
  const birthTime = solarMomentToDate(readingAt(zone, seconds));
  birthTime.setMilliseconds(now.getMilliseconds());
  const isDayLightSaving = zoneClock(zone, seconds).summerTime;
  return new Person({ name: '即时局', gender: true, birthTime, apparentSolarTime: birthTime, isDayLightSaving, clockZone: zone });
}
