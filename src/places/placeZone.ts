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

// The zones of the contiguous United States by the standard meridian each keeps, for a position no table names.
const US_ZONES_BY_MERIDIAN: Readonly<Record<number, string>> = {
  [-75]: 'America/New_York',
  [-90]: 'America/Chicago',
  [-105]: 'America/Denver',
  [-120]: 'America/Los_Angeles',
};
// Malaysian Borneo lies east of it, on the clock of Kuching.
const BORNEO_WEST = 109.5;

/** The US zone of a position: Alaska, Hawaii and the islands by where they lie, the rest by the nearest meridian. */
function usPositionZone(longitude: number, latitude: number): string {
  if (longitude > 0) return 'Pacific/Guam';
  if (latitude >= 50) return 'America/Anchorage';
  if (longitude <= -140) return 'Pacific/Honolulu';
  if (latitude < 25 && longitude > -70) return 'America/Puerto_Rico';
  return US_ZONES_BY_MERIDIAN[Math.min(-75, Math.max(-120, 15 * Math.round(longitude / 15)))]!;
}

/**
 * The zone of a position in a country whose place the tables do not name (a record stored with a position but
 * no place); null in a country the app has no places of.
 */
export function positionZone(countryCode: string, longitude: number, latitude: number): string | null {
  if (countryCode === 'CN') return CHINA_ZONE;
  if (countryCode === 'MY') return longitude >= BORNEO_WEST ? 'Asia/Kuching' : 'Asia/Kuala_Lumpur';
  return countryCode === 'US' ? usPositionZone(longitude, latitude) : null;
}
