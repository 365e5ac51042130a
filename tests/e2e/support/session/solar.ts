// True solar time worked out independently of the app: the longitude's distance from the meridian of the zone's
// standard time (four minutes a degree), the summer hour, and the equation of time of Spencer's Fourier series.
import { clockMs, clockText, readingAt } from './clock';

/** Minutes by which apparent solar time runs ahead of mean solar time (Spencer 1971, as NOAA gives it). */
export function equationOfTime(clock: string): number {
  const ms = clockMs(clock);
  const d = new Date(ms);
  const dayOfYear = Math.floor((ms - Date.UTC(d.getUTCFullYear(), 0, 1)) / 86_400_000) + 1;
  const g = ((2 * Math.PI) / 365) * (dayOfYear - 1 + (d.getUTCHours() - 12) / 24);
  return 229.18 * (0.000075 + 0.001868 * Math.cos(g) - 0.032077 * Math.sin(g) - 0.014615 * Math.cos(2 * g) - 0.040849 * Math.sin(2 * g));
}

/** Minutes east of UTC that Intl's time-zone data gives a zone at an instant (to the second, for local mean time). */
const offsetMinutes = (zone: string, ms: number): number => (clockMs(readingAt(zone, ms)) - ms) / 60_000;

/** When the zone first changed its offset (leaving local mean time), to the day, and the offset it took. */
const firstChanges = new Map<string, { readonly at: number; readonly minutes: number }>();

function firstChange(zone: string): { readonly at: number; readonly minutes: number } {
  if (!firstChanges.has(zone)) {
    const start = Date.UTC(1583, 0, 1);
    const first = offsetMinutes(zone, start);
    // Four weeks at a stride, then the day: local mean time ends once and is not back within a month.
    const DAY = 86_400_000;
    let at = start;
    while (at < Date.UTC(2101, 0, 1) && offsetMinutes(zone, at + 28 * DAY) === first) at += 28 * DAY;
    while (at < Date.UTC(2101, 0, 1) && offsetMinutes(zone, at) === first) at += DAY;
    firstChanges.set(zone, { at, minutes: offsetMinutes(zone, at) });
  }
  return firstChanges.get(zone)!;
}

/**
 * Clocks put forward for the war and put back within four years, as the almanacs of those places give them: the
 * United States' war time, and Tokyo time in occupied Malaya, Sarawak and North Borneo.
 */
const WAR_TIME = [
  { zones: /^(America\/|Pacific\/Honolulu$)/, from: '1942-02-09 02:00:00', to: '1945-09-30 01:00:00' },
  { zones: /^Asia\/(Kuala_Lumpur|Kuching)$/, from: '1942-02-16 00:00:00', to: '1945-09-12 00:00:00' },
] as const;

/**
 * The legal clock of a zone at a reading: its standard offset, the lesser of the year's January and July offsets
 * (the session's zones keep summer time in the northern summer), and whether summer time was on then. China keeps
 * UTC+8, with summer time in 1986–1991 only; before a zone's first change of offset its mean time is its main city's,
 * so such a reading is taken on the offset the zone changed to.
 */
export function clockAt(zone: string, clock: string): { readonly standardMinutes: number; readonly summerTime: boolean } {
  const year = Number(clock.slice(0, 4));
  if (zone === 'Asia/Shanghai') {
    const summer = year >= 1986 && year <= 1991 && offsetMinutes(zone, clockMs(clock) - 9 * 3_600_000) > 480;
    return { standardMinutes: 480, summerTime: summer };
  }
  // War time held all year, so neither January's nor July's offset is the standard one then.
  const war = WAR_TIME.find((w) => w.zones.test(zone) && clock >= w.from && clock < w.to);
  if (war) return { standardMinutes: offsetMinutes(zone, clockMs(war.from) - 86_400_000), summerTime: true };
  const first = firstChange(zone);
  if (clockMs(clock) - first.minutes * 60_000 < first.at - 86_400_000) return { standardMinutes: first.minutes, summerTime: false };
  const standardMinutes = Math.min(offsetMinutes(zone, Date.UTC(year, 0, 1)), offsetMinutes(zone, Date.UTC(year, 6, 1)));
  return { standardMinutes, summerTime: offsetMinutes(zone, clockMs(clock) - (standardMinutes + 60) * 60_000) > standardMinutes };
}

/** Seconds to add to a clock reading to get the true solar time there. */
export function solarOffsetSeconds(clock: string, zone: string, longitude: number, summerTime: boolean): number {
  const meridian = clockAt(zone, clock).standardMinutes / 4;
  const minutes = 4 * (longitude - meridian) + equationOfTime(clock) - (summerTime ? 60 : 0);
  return minutes * 60;
}

export function trueSolarTime(clock: string, zone: string, longitude: number, summerTime: boolean): string {
  return clockText(clockMs(clock) + Math.round(solarOffsetSeconds(clock, zone, longitude, summerTime) * 1000));
}

/** The clock reading whose true solar time is `solar` (the offset changes by seconds a day at most). */
export function clockForSolarTime(solar: string, zone: string, longitude: number, summerTime: boolean): string {
  return clockText(clockMs(solar) - Math.round(solarOffsetSeconds(solar, zone, longitude, summerTime) * 1000));
}
