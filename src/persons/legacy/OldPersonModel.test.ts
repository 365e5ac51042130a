/*
 * Checks which parsed legacy documents become a person record and which are refused with
 * LegacyRecordError. A valid base document is turned into JSON text, changed key by key, and read
 * back with the lossless parser, because some checks depend on how a number was written and not
 * just on its value. The cases cover fields carried over, defaults for absent or null dates,
 * rejected types and unusual values that must still pass.
 */
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { LegacyRecordError, OldPersonModel } from './OldPersonModel';

const base = {
  id: 'a1',
  name: '张三',
  gender: true,
  birthday: '1990-05-01T08:30:00.000',
  location: null,
  createTime: '2020-01-02T03:04:05.000',
  modifiedTime: null,
  userId: 12,
  apparentSolarTime: '1990-05-01T08:10:00.000',
  geoPosition: { latitude: 31.23, longitude: 121.47 },
};

/** Parses like the legacy reader does, so numbers keep their written form. */
function document(overrides: Record<string, string | undefined> = {}): Record<string, unknown> {
  // Overrides are raw JSON text, not values: 'null' gives a JSON null and '"12"' a text, while
  // undefined leaves the key out. A base key named in the overrides is filtered out first, so no
  // key is written twice.
  const entries = Object.entries(base).map(([key, value]) => [key, JSON.stringify(value)] as const);
  const text = `{${[...entries.filter(([key]) => !(key in overrides)), ...Object.entries(overrides).filter(([, v]) => v !== undefined)]
    .map(([key, value]) => `${JSON.stringify(key)}:${value}`)
    .join(',')}}`;
  return parse(text) as Record<string, unknown>;
}

describe('OldPersonModel.fromMap', () => {
  it('keeps id, name, sex, birthday text, creation and apparent time', () => {
    const record = OldPersonModel.fromMap(document());
    expect(record).toMatchObject({ id: 'a1', name: '张三', gender: true, birthday: '1990-05-01T08:30:00.000' });
    // Months count from zero in the Date constructor, so 4 is May. The text has no offset and is
    // expected to be read as local time.
    expect(record.birthTime).toEqual(new Date(1990, 4, 1, 8, 30));
    expect(record.createTime).toEqual(new Date(2020, 0, 2, 3, 4, 5));
    expect(record.apparentSolarTime).toEqual(new Date(1990, 4, 1, 8, 10));
  });

  it.each([
    ['"apparentSolarTime" missing: the birthday is used', { apparentSolarTime: undefined }, 'apparentSolarTime', new Date(1990, 4, 1, 8, 30)],
    ['"createTime" null: 1970-01-01 local', { createTime: 'null' }, 'createTime', new Date(1970, 0, 1)],
    ['"createTime" missing: 1970-01-01 00:00 local', { createTime: undefined }, 'createTime', new Date(1970, 0, 1, 0, 0)],
  ] as const)('%s', (_label, overrides, field, expected) => {
    expect(OldPersonModel.fromMap(document(overrides))[field]).toEqual(expected);
  });

  it.each([
    ['"gender" as text', { gender: '"true"' }],
    ['latitude written without a decimal point', { geoPosition: '{"latitude":30,"longitude":121.5}' }],
    ['longitude missing from geoPosition', { geoPosition: '{"latitude":30.0}' }],
    ['geoPosition as a list', { geoPosition: '[30.0,121.5]' }],
    ['"userId" with a fraction', { userId: '12.0' }],
    ['"userId" as text', { userId: '"12"' }],
    ['"id" as a number', { id: '1' }],
    ['"name" null', { name: 'null' }],
    ['"location" as a number', { location: '3' }],
    ['"apparentSolarTime" null', { apparentSolarTime: 'null' }],
    ['an unreadable birthday', { birthday: '"01/05/1990"' }],
    ['an unreadable modifiedTime', { modifiedTime: '"soon"' }],
  ])('rejects %s', (_label, overrides) => {
    // Expecting the class matters for the unreadable dates and bad positions: errors from their
    // parsers must arrive wrapped as LegacyRecordError.
    expect(() => OldPersonModel.fromMap(document(overrides))).toThrow(LegacyRecordError);
  });

  // 30.0 passes where 30 is refused above, although both are the same number once converted. The
  // userId is 2^63 - 1, the largest signed 64-bit integer; a double could not hold it exactly.
  it.each([
    ['latitude 30.0', { geoPosition: '{"latitude":30.0,"longitude":-121.5}' }],
    ['geoPosition null', { geoPosition: 'null' }],
    ['a 64-bit userId', { userId: '9223372036854775807' }],
    ['a text location', { location: '"上海"' }],
  ])('accepts %s', (_label, overrides) => {
    expect(OldPersonModel.fromMap(document(overrides)).name).toBe('张三');
  });

  it('requires "id" to be present', () => {
    const map = document();
    delete map.id;
    expect(() => OldPersonModel.fromMap(map)).toThrow(/"id" must be a text/);
  });
});
