import { GeoPosition } from './GeoPosition';

/** Why an entry of the region asset gives no position. */
export type NoPositionReason =
  | 'unreadable-asset'
  | 'invalid-asset'
  | 'unknown-key'
  | 'incomplete-entry'
  | 'not-decimal';

/** One entry of the region asset: its position, or why it has none. */
export type CityPosition =
  | { readonly found: true; readonly position: GeoPosition }
  | { readonly found: false; readonly reason: NoPositionReason };

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

function decimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || !DECIMAL.test(value)) return undefined;
  return Number(value);
}

export const CityPosition = {
  /** Reads {"name", "lng", "lat"}; the two coordinates are decimal numbers written as text. */
  fromJson(entry: unknown): CityPosition {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
      return { found: false, reason: 'incomplete-entry' };
    }
    const fields = entry as Record<string, unknown>;
    if (typeof fields['name'] !== 'string' || !('lng' in fields) || !('lat' in fields)) {
      return { found: false, reason: 'incomplete-entry' };
    }
    const longitude = decimal(fields['lng']);
    const latitude = decimal(fields['lat']);
    if (longitude === undefined || latitude === undefined) return { found: false, reason: 'not-decimal' };
    return { found: true, position: new GeoPosition(longitude, latitude) };
  },

  none(reason: NoPositionReason): CityPosition {
    return { found: false, reason };
  },
};
