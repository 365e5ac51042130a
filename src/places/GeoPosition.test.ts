import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { GeoPosition, toGeoPosition } from './GeoPosition';

const map = (json: string): Record<string, unknown> => parse(json) as Record<string, unknown>;

describe.each([
  ['GeoPosition.fromMap', (m: Record<string, unknown>) => GeoPosition.fromMap(m)],
  ['toGeoPosition', toGeoPosition],
])('%s', (_name, read) => {
  it.each([
    ['{"latitude":31.5,"longitude":-121.25}', -121.25, 31.5],
    ['{"latitude":30.0,"longitude":1.5e2}', 150, 30],
  ])('reads %s', (json, longitude, latitude) => {
    expect(read(map(json))).toEqual(new GeoPosition(longitude, latitude));
  });

  it.each(['{"latitude":30,"longitude":121.5}', '{"latitude":30.5}', '{"latitude":"30.5","longitude":121.5}', '{"latitude":null,"longitude":121.5}'])('rejects %s', (json) => {
    expect(() => read(map(json))).toThrow(TypeError);
  });

  it('takes numbers a caller already parsed', () => {
    expect(read({ latitude: 30, longitude: 120 })).toEqual(new GeoPosition(120, 30));
  });
});
