/*
 * Checks which differences between two person records change their key and which do not. Every
 * case varies `base` through the helper `key` and compares the result with the key of the
 * unchanged record, or with that of a record without a place.
 */
import { describe, expect, it } from 'vitest';
import { Person, type PersonFields } from '../Person';
import { Zone } from '../Zone';
import { personKey } from './personKey';

const birth = new Date(1990, 4, 1, 8, 30);
/**
 * The apparent time differs from the birth time, so setting it to `birth` is a real change in the
 * cases below.
 */
const base: PersonFields = { name: '王五', gender: true, birthTime: birth, apparentSolarTime: new Date(1990, 4, 1, 8, 4), isDayLightSaving: false, longitude: 121.47, latitude: 30.92 };
const fengxian = () => new Zone({ provinceId: '310000', cityId: '310100', areaId: '310120', provinceName: '上海市' });
/**
 * The default zone applies only when the argument is left out; an explicit null means a record
 * without a zone.
 */
const key = (fields: Partial<PersonFields>, zone: Zone | null = fengxian()) => personKey(new Person({ ...base, ...fields }), zone);

describe('personKey', () => {
  it.each([
    ['the same record', {}, fengxian()],
    ['other creation and change times, avatar, tags and user id', { createdTime: new Date(), modifiedTime: new Date(), avatar: 'x', tags: ['t'], userId: 5n }, fengxian()],
    ['the same place codes under other names', {}, new Zone({ provinceId: '310000', cityId: '310100', areaId: '310120', provinceName: '上海' })],
  ])('matches %s', (_case, fields, zone) => {
    expect(key(fields, zone)).toBe(key({}));
  });

  // Each row changes a single field, so a field dropped from the key fails its own row.
  it.each([
    ['name', { name: '王六' }],
    ['sex', { gender: false }],
    ['birth time by a millisecond', { birthTime: new Date(birth.getTime() + 1) }],
    ['apparent time', { apparentSolarTime: birth }],
    ['summer time', { isDayLightSaving: true }],
    ['longitude', { longitude: 121.48 }],
    ['latitude', { latitude: 30.93 }],
  ])('tells records apart by %s', (_case, fields) => {
    expect(key(fields)).not.toBe(key({}));
  });

  it('tells records apart by the place codes', () => {
    expect(key({}, new Zone({ provinceId: '310000', cityId: '310100', areaId: '310115' }))).not.toBe(key({}));
    expect(key({}, null)).not.toBe(key({}));
  });

  // A missing apparent time falls back to the birth time, so null and `birth` give the same key. A
  // null longitude beside a zero latitude also counts as no position.
  it('takes no position, 0°/0° and no zone or an empty one alike, and a missing apparent time as the birth time', () => {
    const unplaced = key({ longitude: 0, latitude: 0, apparentSolarTime: birth }, null);
    expect(key({ longitude: null, latitude: null, apparentSolarTime: null }, new Zone())).toBe(unplaced);
    expect(key({ longitude: null, latitude: 0, apparentSolarTime: birth }, new Zone({ provinceId: '' }))).toBe(unplaced);
  });
});
