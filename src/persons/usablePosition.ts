import { GeoPosition } from '../places/GeoPosition';
import type { Person } from './Person';

/** The birth place's position, or null when the record has none (0, 0 is what old records and restores leave). */
export function usablePosition(person: Pick<Person, 'longitude' | 'latitude'>): GeoPosition | null {
  const { longitude, latitude } = person;
  if (longitude === null || latitude === null || !Number.isFinite(longitude) || !Number.isFinite(latitude)) return null;
  if (longitude === 0 && latitude === 0) return null;
  return new GeoPosition(longitude, latitude);
}
