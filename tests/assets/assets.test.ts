/*
 * Checks the shipped data files themselves, read from the public directory, rather than code
 * working on made-up data. The place tables and the region positions are loaded once and shared
 * read-only by the tests. Each table is compared with expected names and id rules, then its ids
 * are matched against the region asset in both directions. The stroke table and the total
 * compressed size are checked on their own.
 */
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { beforeAll, describe, expect, it } from 'vitest';
import { CityPosition } from '../../src/places/CityPosition';
import { CHINA_PROVINCES, MALAYSIA_STATES, UNITED_STATES_STATES } from './expectedTables';
import { nodeAssetReader } from '../support/nodeAssetReader';
import { childrenOf, loadPlaceTable, placeSourceFor, type PlaceTable } from '../../src/places/PlaceTable';
import { REGION_ASSET } from '../../src/lib/assetPaths';

const publicDir = fileURLToPath(new URL('../../public/', import.meta.url));
const readAsset = nodeAssetReader(publicDir);

/**
 * Empty until beforeAll has run, hence the cast. Read the tables inside a test body: describe
 * callbacks and it.each lists are evaluated earlier and would find undefined.
 */
const tables: Record<'CN' | 'MY' | 'US', PlaceTable> = {} as Record<'CN' | 'MY' | 'US', PlaceTable>;
let region: Record<string, unknown> = {};

beforeAll(async () => {
  for (const code of ['CN', 'MY', 'US'] as const) tables[code] = await loadPlaceTable(placeSourceFor(code), readAsset);
  region = JSON.parse(await readAsset(REGION_ASSET)) as Record<string, unknown>;
});

/** Every id a picker of the table can return. */
function idsOf(table: PlaceTable): string[] {
  // A set, because one id can stand at two levels: 441900 is both a city and the area below it.
  const ids = new Set(table.provinces.keys());
  for (const group of table.children.values()) for (const id of group.keys()) ids.add(id);
  return [...ids];
}

const namesOf = (entries: ReadonlyMap<string, { name: string }>) => [...entries].map(([id, e]) => [id, e.name]);

describe('China table', () => {
  it('has the 34 provinces with their names', () => {
    // Compared as arrays of pairs, so the order of the provinces counts as well as their names.
    expect([...tables.CN.provinces]).toEqual(CHINA_PROVINCES);
  });

  it.each([
    ['110000', '110100', '北京城区'],
    ['120000', '120100', '天津城区'],
    ['310000', '310100', '上海城区'],
    ['500000', '500100', '重庆城区'],
  ])('municipality %s has the single city %s %s', (province, city, name) => {
    // The whole list is compared, so a second city under the municipality would fail too.
    expect(namesOf(childrenOf(tables.CN, province))).toEqual([[city, name]]);
  });

  it.each([
    ['110100', '110101', '东城区'],
    ['310100', '310120', '奉贤区'],
    ['500100', '500229', '城口县'],
    ['441900', '441900', '东莞市'],
  ])('city %s holds the area %s %s', (city, area, name) => {
    expect(childrenOf(tables.CN, city).get(area)?.name).toBe(name);
  });

  it('uses six-digit GB/T 2260 codes below their province, without statistics-only units', () => {
    for (const [provinceId] of tables.CN.provinces) {
      for (const [cityId] of childrenOf(tables.CN, provinceId)) {
        const areas = childrenOf(tables.CN, cityId);
        // A city without areas would leave the picker's last level empty. One with no districts is
        // listed as its own area, as 441900 is.
        expect(areas.size, `areas of ${cityId}`).toBeGreaterThan(0);
        for (const id of [cityId, ...areas.keys()]) {
          expect(id).toMatch(/^\d{6}$/);
          // The first two digits name the province: 440300 belongs under 440000 because both begin
          // with 44.
          expect(id.slice(0, 2)).toBe(provinceId.slice(0, 2));
          // Final digits 71 to 79 are refused: an id ending in 71 fails, while 110101 ends in 01
          // and passes.
          const last = Number(id.slice(4));
          expect(last < 71 || last > 79, `${id} is a statistics-only code`).toBe(true);
        }
      }
    }
  });

  it.each([
    ['440000', '440300', 'S'],
    ['350000', '350200', 'X'],
    ['500000', '500100', 'C'],
  ])('alpha of %s / %s is the pinyin initial %s', (province, city, alpha) => {
    expect(childrenOf(tables.CN, province).get(city)?.alpha).toBe(alpha);
  });

  it('gives every child a single capital letter as alpha', () => {
    // The groups cover cities and areas alike, since children is keyed by the parent's id whatever
    // its level.
    for (const group of tables.CN.children.values()) for (const entry of group.values()) expect(entry.alpha).toMatch(/^[A-Z]$/);
  });
});

describe('Malaysia table', () => {
  it('has the 16 states with their cities, ids and names', () => {
    // Compared as maps, so unlike the China provinces the order of the states does not matter.
    expect(new Map(tables.MY.provinces)).toEqual(new Map(MALAYSIA_STATES.map((s) => [s.id, s.name])));
    for (const state of MALAYSIA_STATES) {
      const cities = childrenOf(tables.MY, state.id);
      expect(new Map(namesOf(cities) as [string, string][]), state.name).toEqual(new Map(state.cities));
      for (const city of cities.values()) expect(city.alpha).toBe('');
    }
    // Counts the expected table, not the asset, and so guards against entries lost from the
    // expectation that the loop above relies on.
    expect(MALAYSIA_STATES.reduce((n, s) => n + s.cities.length, 0)).toBe(179);
  });
});

describe('United States table', () => {
  it('has the 66 states and territories', () => {
    expect(new Map(tables.US.provinces)).toEqual(new Map(UNITED_STATES_STATES));
  });

  it('gives cities to California only: 1,123 from Acalanes Ridge to Yucca Valley', () => {
    // Childless states are filtered out first, so the next line fails if any other state gains
    // cities.
    const withCities = [...tables.US.provinces.keys()].filter((id) => childrenOf(tables.US, id).size > 0);
    expect(withCities).toEqual(['1416']);
    const cities = childrenOf(tables.US, '1416');
    expect(cities.size).toBe(1123);
    // Sorted as numbers to get the true lowest and highest id, then turned back into strings
    // below, because the table's keys are strings.
    const ids = [...cities.keys()].map(Number).sort((a, b) => a - b);
    expect([ids[0], cities.get(String(ids[0]))?.name]).toEqual([110992, 'Acalanes Ridge']);
    expect([ids.at(-1), cities.get(String(ids.at(-1)))?.name]).toEqual([129729, 'Yucca Valley']);
    for (const city of cities.values()) expect(city.alpha).toBe('');
  });

  it('keeps the hospital of Whittier under its city', () => {
    expect(childrenOf(tables.US, '1416').get('129210')?.name).toBe('Whittier');
    // Here a city id is the parent, giving a third level in a table that otherwise ends at cities.
    // The full entry is compared, its state field included.
    expect([...childrenOf(tables.US, '129210')]).toEqual([['9080', { name: '惠提尔医院', alpha: '', state: 'CA' }]]);
  });
});

describe('region asset', () => {
  // Generous boxes around each country, its islands and territories included.
  const bounds = {
    CN: { lng: [73, 136], lat: [3, 54] },
    MY: { lng: [99, 120], lat: [0, 8] },
    US: { lng: [-180, 180], lat: [-15, 72] },
  } as const;

  it.each(['CN', 'MY', 'US'] as const)('has a position inside the country for every id of the %s table', (code) => {
    // The United States box takes every longitude because the Aleutians cross the 180° meridian,
    // and reaches down to -15 so that American Samoa fits.
    const { lng, lat } = bounds[code];
    for (const id of idsOf(tables[code])) {
      const entry = CityPosition.fromJson(region[id]);
      expect(entry.found, `position of ${id}`).toBe(true);
      // The expectation above already fails the test; this line is for the compiler, which needs
      // the check before position can be read.
      if (!entry.found) continue;
      expect(entry.position.longitude).toBeGreaterThanOrEqual(lng[0]);
      expect(entry.position.longitude).toBeLessThanOrEqual(lng[1]);
      expect(entry.position.latitude).toBeGreaterThanOrEqual(lat[0]);
      expect(entry.position.latitude).toBeLessThanOrEqual(lat[1]);
    }
  });

  it('places the default birth area 310120 in Shanghai', () => {
    const entry = CityPosition.fromJson(region['310120']);
    // An entry not found yields false and fails the comparison. A precision of 0 accepts a
    // difference below 0.5, so the longitude must lie between 121 and 122.
    expect(entry.found && [entry.position.longitude, entry.position.latitude]).toEqual([
      expect.closeTo(121.5, 0),
      expect.closeTo(30.9, 0),
    ]);
  });

  it('shares no id between the China codes and the Malaysia and United States ids', () => {
    // All three countries share the region asset's one flat set of keys, so an id used twice would
    // give two places the same position.
    const china = new Set(idsOf(tables.CN));
    const malaysia = new Set(idsOf(tables.MY));
    const abroad = [...malaysia, ...idsOf(tables.US)];
    expect(abroad.filter((id) => china.has(id))).toEqual([]);
    expect(idsOf(tables.US).filter((id) => malaysia.has(id))).toEqual([]);
  });

  it('holds nothing but picker ids', () => {
    const all = new Set([...idsOf(tables.CN), ...idsOf(tables.MY), ...idsOf(tables.US)]);
    // Together with the position test above, this makes the asset's keys and the picker ids the
    // same set, so a place removed from a table must leave the region asset too.
    expect(Object.keys(region).filter((id) => !all.has(id))).toEqual([]);
  });
});

describe('stroke table', () => {
  it('maps decimal code units of the basic plane to simplified-Chinese totals', async () => {
    const unihan = JSON.parse(await readAsset('lib/assets/unihan.json')) as Record<string, unknown>;
    // The key is the character's code in decimal: 20320 is 0x4F60, the character 你, written with 7
    // strokes.
    expect(unihan['20320']).toEqual({ kTotalStrokes: { 'zh-Hans': 7 } });
    const keys = Object.keys(unihan).map(Number);
    // The upper bound keeps each key within one UTF-16 code unit, so charCodeAt is enough to form
    // it.
    expect(keys.every((k) => Number.isInteger(k) && k >= 0x3400 && k <= 0xffff)).toBe(true);
    expect(keys.length).toBeGreaterThan(20000);
  });
});

describe('shipped data size', () => {
  it('stays under 600 KB gzip for positions, place tables and strokes together', async () => {
    const files = [REGION_ASSET, ...['CN', 'MY', 'US'].map((c) => placeSourceFor(c).path), 'lib/assets/unihan.json'];
    // Each file is compressed by itself and the sizes are then added, up to a limit of 614,400
    // bytes.
    const sizes = await Promise.all(files.map(async (f) => gzipSync(await readFile(`${publicDir}${f}`)).length));
    expect(sizes.reduce((a, b) => a + b, 0)).toBeLessThan(600 * 1024);
  });
});
