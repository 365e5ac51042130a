/*
 * Checks the zone lookup in three ways: chosen places against the zones expected of them, the zone
 * table against the place tables the pickers load, and the fallback for bare positions against
 * known coordinates. The second group reads the real files through `shipped` and flattens them
 * with `keysOf`, so a change to the place tables that leaves the zone table behind fails here.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { nodeAssetReader } from '../../tests/support/nodeAssetReader';
import { CHINA_ZONE, placeZone, positionZone } from './placeZone';
import placeZones from './placeZones.json';
import { loadPlaceTable, placeSourceFor, type PlaceTable } from './PlaceTable';

/**
 * Resolved from this file's own URL, so the tests do not depend on the working directory.
 */
const shipped = nodeAssetReader(fileURLToPath(new URL('../../public/', import.meta.url)));

// The table has states for the whole United States but cities only for California.
describe('placeZone', () => {
  // The China rows hold for any key, even null, because the country is decided before the key is
  // looked at.
  it.each([
    ['US', '1426', 'America/Detroit'], // Michigan, Detroit's state
    ['US', '1455', 'America/New_York'], // Georgia, Atlanta's state
    ['US', '1434', 'America/Phoenix'], // Arizona, Phoenix's state
    ['US', '1440', 'America/Indiana/Indianapolis'], // Indiana, Indianapolis's state
    ['US', '120784', 'America/Los_Angeles'], // Los Angeles
    ['US', '9080', 'America/Los_Angeles'], // 惠提尔医院 under Whittier
    ['US', '1411', 'Pacific/Honolulu'], // Hawaii, Honolulu's state
    ['US', '1460', 'America/Boise'], // Idaho
    ['US', '1449', 'America/Puerto_Rico'], // Puerto Rico
    ['US', '1412', 'Pacific/Guam'], // Guam
    ['US', '1405', 'Pacific/Wake'], // Wake Island
    ['US', '1398', 'Pacific/Pago_Pago'], // Howland Island, open sea to geo-tz
    ['MY', '76497', 'Asia/Kuala_Lumpur'], // Kuala Lumpur
    ['MY', '1950', 'Asia/Kuala_Lumpur'], // Johor, whose outline borders Singapore
    ['MY', '76490', 'Asia/Kuching'], // Kota Kinabalu, Sabah
    ['MY', '76506', 'Asia/Kuching'], // Kuching, Sarawak
    ['MY', '1935', 'Asia/Kuching'], // Labuan
    ['CN', '650100', 'Asia/Shanghai'], // 乌鲁木齐市
    ['CN', '110000', 'Asia/Shanghai'], // 北京市
    ['CN', null, 'Asia/Shanghai'],
  ])('%s %s is in %s', (country, key, zone) => {
    expect(placeZone(country, key)).toBe(zone);
  });

  // 'constructor' is a name plain objects inherit; only own properties count as places. '1426' is
  // a key of the table, yet JP is turned away before the lookup.
  it.each([
    ['US', null],
    ['US', '999999999'],
    ['US', 'constructor'],
    ['MY', '120784'], // Los Angeles is not a Malaysia place
    ['US', '76497'], // nor Kuala Lumpur a United States one
    ['JP', '1426'],
  ])('%s %s has no zone', (country, key) => {
    expect(placeZone(country, key)).toBeNull();
  });

  it('names China\'s zone', () => {
    expect(CHINA_ZONE).toBe('Asia/Shanghai');
  });
});

/**
 * The ids of all levels in one list: a lower level hangs in `children` under its parent's id, so
 * the groups' keys are added to the provinces'.
 */
const keysOf = (table: PlaceTable) => [...table.provinces.keys(), ...[...table.children.values()].flatMap((children) => [...children.keys()])];

describe('placeZones.json', () => {
  it.each(['MY', 'US'])('gives every %s place of the picker a zone', async (country) => {
    const keys = keysOf(await loadPlaceTable(placeSourceFor(country), shipped));
    // An empty list would pass the next check without testing anything.
    expect(keys.length).toBeGreaterThan(0);
    expect(keys.filter((key) => placeZone(country, key) === null)).toEqual([]);
  });

  it('holds no more places than the pickers offer', async () => {
    const tables = await Promise.all(['MY', 'US'].map((country) => loadPlaceTable(placeSourceFor(country), shipped)));
    // Whole sorted lists are compared, so a missing, a surplus or a doubled id fails alike.
    expect(Object.keys(placeZones.places).sort()).toEqual(tables.flatMap(keysOf).sort());
  });

  it('uses only zones Node knows, none at sea, each once and in order', () => {
    const { zones } = placeZones;
    // Intl throws a RangeError for a zone it does not know; the second argument of `expect` names
    // that zone in the failure.
    for (const timeZone of zones) expect(() => new Intl.DateTimeFormat('en', { timeZone }), timeZone).not.toThrow();
    expect(zones.filter((zone) => zone.startsWith('Etc/'))).toEqual([]);
    expect(zones).toEqual([...new Set(zones)].sort());
    // Places store indexes into `zones`, so a zone that no place points to makes the counts
    // differ.
    expect(new Set(Object.values(placeZones.places)).size).toBe(zones.length);
  });
});

describe('the zone of a position no table names', () => {
  // Chicago: -87.6 / 15 is -5.84, rounded to -6, which gives the meridian -90. Anchorage also lies
  // west of -140, so its latitude has to be tested before Honolulu's longitude.
  it.each([
    ['US', -118.24, 34.05, 'America/Los_Angeles'],
    ['US', -74.0, 40.71, 'America/New_York'],
    ['US', -87.6, 41.88, 'America/Chicago'],
    ['US', -104.99, 39.74, 'America/Denver'],
    ['US', -157.86, 21.31, 'Pacific/Honolulu'],
    ['US', -149.9, 61.22, 'America/Anchorage'],
    ['US', -66.1, 18.47, 'America/Puerto_Rico'],
    ['US', 144.79, 13.44, 'Pacific/Guam'],
    ['MY', 101.69, 3.14, 'Asia/Kuala_Lumpur'],
    ['MY', 116.07, 5.98, 'Asia/Kuching'],
    ['CN', 87.6, 43.8, 'Asia/Shanghai'],
    ['JP', 139.7, 35.7, null],
  ])('%s at %f°, %f° is read on %s', (country, longitude, latitude, zone) => {
    expect(positionZone(country, longitude, latitude)).toBe(zone);
  });
});
