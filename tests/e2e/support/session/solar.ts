// True solar time worked out independently of the app: the longitude's distance from the zone's meridian
// (four minutes a degree), the summer hour, and the equation of time of Spencer's Fourier series.
import { clockMs, clockText } from './clock';
import type { Country } from './places';

/** Minutes by which apparent solar time runs ahead of mean solar time (Spencer 1971, as NOAA gives it). */
export function equationOfTime(clock: string): number {
  const ms = clockMs(clock);
  const d = new Date(ms);
  const dayOfYear = Math.floor((ms - Date.UTC(d.getUTCFullYear(), 0, 1)) / 86_400_000) + 1;
  const g = ((2 * Math.PI) / 365) * (dayOfYear - 1 + (d.getUTCHours() - 12) / 24);
  return 229.18 * (0.000075 + 0.001868 * Math.cos(g) - 0.032077 * Math.sin(g) - 0.014615 * Math.cos(2 * g) - 0.040849 * Math.sin(2 * g));
}

/** China and Malaysia keep the clock of 120° east; elsewhere the clock is that of the nearest 15° meridian. */
export function referenceMeridian(country: Country, longitude: number): number {
  return country === 'US' ? 15 * Math.round(longitude / 15) : 120;
}

/** Seconds to add to a clock reading to get the true solar time there. */
export function solarOffsetSeconds(clock: string, country: Country, longitude: number, summerTime: boolean): number {
  const minutes = 4 * (longitude - referenceMeridian(country, longitude)) + equationOfTime(clock) - (summerTime ? 60 : 0);
  return minutes * 60;
}

export function trueSolarTime(clock: string, country: Country, longitude: number, summerTime: boolean): string {
  return clockText(clockMs(clock) + Math.round(solarOffsetSeconds(clock, country, longitude, summerTime) * 1000));
}

/** The clock reading whose true solar time is `solar` (the offset changes by seconds a day at most). */
export function clockForSolarTime(solar: string, country: Country, longitude: number, summerTime: boolean): string {
  return clockText(clockMs(solar) - Math.round(solarOffsetSeconds(solar, country, longitude, summerTime) * 1000));
}
