import placeZones from './placeZones.json' with { type: 'json' };

/** Beijing time is China's legal clock everywhere, Xinjiang included, so no Chinese place needs a lookup. */
export const CHINA_ZONE = 'Asia/Shanghai';

const MALAYSIA_ZONES = new Set(['Asia/Kuala_Lumpur', 'Asia/Kuching']);
const places: Readonly<Record<string, number>> = placeZones.places;

/** A birth abroad is told on the clock of the zone its place lies in, found from the place's position at build time. */
export function placeZone(countryCode: string, key: string | null): string | null {
  if (countryCode === 'CN') return CHINA_ZONE;
  if ((countryCode !== 'MY' && countryCode !== 'US') || key === null || !Object.hasOwn(places, key)) return null;
  const zone = placeZones.zones[places[key]!] ?? null;
  // Both countries share one table; a key of the other's is unknown here.
  return zone !== null && MALAYSIA_ZONES.has(zone) === (countryCode === 'MY') ? zone : null;
}
