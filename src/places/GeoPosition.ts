import { isLosslessNumber } from 'lossless-json';

/** A place on the globe: degrees east (west negative) and degrees north. */
export class GeoPosition {
  constructor(
    readonly longitude: number,
    readonly latitude: number,
  ) {}

  /**
   * Reads "latitude" and "longitude" from a map. Numbers parsed losslessly must be written with a
   * decimal point (30.0, not 30); numbers already parsed to JS are taken as they are.
   */
  static fromMap(map: Readonly<Record<string, unknown>>): GeoPosition {
    return new GeoPosition(coordinate(map, 'longitude'), coordinate(map, 'latitude'));
  }
}

function coordinate(map: Readonly<Record<string, unknown>>, key: 'latitude' | 'longitude'): number {
  const value = map[key];
  if (isLosslessNumber(value)) {
    if (!value.value.includes('.')) throw new TypeError(`"${key}" must be written with a decimal point, found ${value.value}`);
    const number = Number(value.value);
    if (Number.isFinite(number)) return number;
  } else if (typeof value === 'number' && Number.isFinite(value)) {
    return value;
  }
  throw new TypeError(`"${key}" must be a number, found ${describe(value)}`);
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (isLosslessNumber(value)) return value.value;
  return JSON.stringify(value) ?? String(value);
}
