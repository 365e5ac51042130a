/*
 * Runs the place search against the tables in the public folder, so the expected labels depend on
 * that data as well as on the ranking. Ranks are first checked on single names, then whole
 * searches on the list they produce.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { nodeAssetReader } from '../../tests/support/nodeAssetReader';
import { findPlaces, matchLabel, matchRank, placeKey, searchText } from './placeSearch';
import { loadPlaceTable, placeSourceFor } from './PlaceTable';

/**
 * Resolved from this module's own URL, so the tests do not depend on the working directory.
 */
const shipped = nodeAssetReader(fileURLToPath(new URL('../../public/', import.meta.url)));
/**
 * Leaving out the limit passes undefined on, which lets the default of findPlaces apply.
 */
const labels = async (country: string, query: string, limit?: number) => {
  const source = placeSourceFor(country);
  return findPlaces(await loadPlaceTable(source, shipped), source.levels, query, limit).map(matchLabel);
};

// For "angeles" the character before the match is a space, which gives 1; before "geles" it is a
// letter, which gives 2. Readings count only from their start, so "jing" misses 北京市.
describe('matchRank', () => {
  it.each([
    ['Los Angeles', 'los', 0],
    ['Los Angeles', 'LOS  ANG ', 0],
    ['Los Angeles', 'angeles', 1],
    ['Fetters Hot Springs-Agua Caliente', 'agua', 1],
    ['Los Angeles', 'geles', 2],
    ['Cañon City', 'canon', 0],
    ['Los Angeles', 'la', null],
    ['北京市', '北京', 0],
    ['北京市', '京', 2],
    ['北京市', 'bj', 0],
    ['北京市', 'BJS', 0],
    ['北京市', 'beijing', 0],
    ['北京市', 'bei jing', 0],
    ['北京市', 'jing', null],
    ['重庆市', 'cq', 0],
    ['Kuala Lumpur', '吉隆坡', null],
    ['Kuala Lumpur', '', null],
  ])('%s for "%s": %s', (name, query, rank) => {
    expect(matchRank(placeKey(name), searchText(query))).toBe(rank);
  });
});

// Equal ranks go by level, then keep table order: for "bj" the province 北京市 precedes the three
// cities.
describe('findPlaces', () => {
  it.each([
    ['US', 'los', ['Los Alamitos, California', 'Los Alamos, California', 'Los Altos, California', 'Los Altos Hills, California', 'Los Angeles, California']],
    ['US', 'los angeles', ['Los Angeles, California', 'Los Angeles County, California']],
    ['US', 'Califor', ['California']],
    ['CN', 'bj', ['北京市', '北京城区, 北京市', '毕节市, 贵州省', '宝鸡市, 陕西省']],
    ['CN', '海淀', ['海淀区, 北京城区, 北京市']],
    ['MY', 'kuala l', ['Kuala Lumpur', 'Kuala Lumpur, Kuala Lumpur']],
    // The Malaysian table holds no Chinese names.
    ['MY', '吉隆坡', []],
    ['CN', 'Los Angeles', []],
    ['US', '   ', []],
  ])('%s: "%s" offers %j first', async (country, query, expected) => {
    expect((await labels(country, query, expected.length + 1)).slice(0, expected.length)).toEqual(expected);
  });

  it('finds only on the shown levels and no more than asked for', async () => {
    expect(await labels('US', '惠提尔')).toEqual([]);
    expect(await labels('US', 'a', 3)).toHaveLength(3);
    // Without a limit the list stops at eight.
    expect(await labels('US', 'a')).toHaveLength(8);
  });

  it('gives the ids of each level down to the match', async () => {
    const source = placeSourceFor('CN');
    const [match] = findPlaces(await loadPlaceTable(source, shipped), source.levels, '奉贤');
    expect(match).toEqual({ ids: ['310000', '310100', '310120'], names: ['上海市', '上海城区', '奉贤区'] });
  });
});
