/*
 * Covers the way from a country code to its place table: choosing the source, checking the decoded
 * JSON, and loading the asset through a reader. Tables and readers are made up in the tests, so no
 * shipped file is opened.
 */
import { describe, expect, it } from 'vitest';
import { AssetReadError, type AssetReader } from '../lib/AssetReader';
import { childrenOf, loadPlaceTable, parsePlaceTable, placeSourceFor, PlaceTableError } from './PlaceTable';

describe('placeSourceFor', () => {
  // JP has no table of its own and falls back to the default country's. "constructor" must do the
  // same, although a plain object lookup would find an inherited member under that name.
  it.each([
    ['CN', 'lib/assets/places/cn.json', 3, 'code'],
    ['MY', 'lib/assets/places/my.json', 2, 'name'],
    ['US', 'lib/assets/places/us.json', 2, 'name'],
    ['JP', 'lib/assets/places/cn.json', 3, 'code'],
    ['constructor', 'lib/assets/places/cn.json', 3, 'code'],
  ])('%s uses %s with %i levels in %s order', (code, path, levels, order) => {
    expect(placeSourceFor(code)).toEqual({ path, levels, order });
  });
});

describe('parsePlaceTable', () => {
  it('reads provinces and children, keeping a child\'s state', () => {
    // Id 129210 is a child of 1416 and also a parent key, which is how one flat map holds several
    // levels.
    const table = parsePlaceTable('t', {
      provinces: { '1416': 'California' },
      children: { '1416': { '129210': { name: 'Whittier', alpha: '' } }, '129210': { '9080': { name: '惠提尔医院', alpha: '', state: 'CA' } } },
    });
    expect([...table.provinces]).toEqual([['1416', 'California']]);
    expect([...childrenOf(table, '1416')]).toEqual([['129210', { name: 'Whittier', alpha: '' }]]);
    expect(childrenOf(table, '129210').get('9080')).toEqual({ name: '惠提尔医院', alpha: '', state: 'CA' });
    // An unknown parent gives an empty map, so callers need no null check.
    expect(childrenOf(table, '1400').size).toBe(0);
  });

  // Each table has a single fault, so one missing check is enough to fail its case.
  it.each([
    ['no provinces', { children: {} }],
    ['children as a list', { provinces: {}, children: [] }],
    ['a province without a text name', { provinces: { '1': 1 }, children: {} }],
    ['a child without alpha', { provinces: {}, children: { '1': { '2': { name: 'x' } } } }],
    ['a child that is text', { provinces: {}, children: { '1': { '2': 'x' } } }],
    ['a state that is not text', { provinces: {}, children: { '1': { '2': { name: 'x', alpha: '', state: 5 } } } }],
  ])('rejects a table with %s', (_, json) => {
    expect(() => parsePlaceTable('t', json)).toThrow(PlaceTableError);
  });
});

describe('loadPlaceTable', () => {
  it.each([
    ['cannot be read', (path: string) => Promise.reject(new AssetReadError(path, 'gone'))],
    ['is not valid JSON', () => Promise.resolve('{')],
  ] as [string, AssetReader][])('fails with a PlaceTableError when the asset %s', async (reason, reader) => {
    // `reason` is both the case title and the pattern sought in the error message, so it must
    // follow the wording in loadPlaceTable.
    await expect(loadPlaceTable(placeSourceFor('MY'), reader)).rejects.toThrow(new RegExp(reason));
  });
});
