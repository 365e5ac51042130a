/*
 * Checks which spellings of a coordinate GeoPosition.fromMap accepts, from losslessly parsed JSON
 * and from plain numbers.
 */
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { GeoPosition } from './GeoPosition';

/**
 * JSON.parse would turn 30.0 into 30 and lose the decimal point that the check looks for.
 */
const map = (json: string): Record<string, unknown> => parse(json) as Record<string, unknown>;

describe('GeoPosition.fromMap', () => {
  it.each([
    ['a stored record', map('{"latitude":31.5,"longitude":-121.25}'), -121.25, 31.5],
    ['a stored record with an exponent', map('{"latitude":30.0,"longitude":1.5e2}'), 150, 30],
    ['numbers a caller already parsed', { latitude: 30, longitude: 120 }, 120, 30],
  ])('reads %s', (_case, fields, longitude, latitude) => {
    expect(GeoPosition.fromMap(fields)).toEqual(new GeoPosition(longitude, latitude));
  });

  // One coordinate is at fault in each: a whole number, a missing key, quoted text, null.
  it.each(['{"latitude":30,"longitude":121.5}', '{"latitude":30.5}', '{"latitude":"30.5","longitude":121.5}', '{"latitude":null,"longitude":121.5}'])('rejects %s', (json) => {
    expect(() => GeoPosition.fromMap(map(json))).toThrow(TypeError);
  });
});
