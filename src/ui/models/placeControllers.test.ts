/*
 * Checks the choice of a place from the shipped tables up to the text shown in the form. A table's
 * rows become wheels through cityWheels, which fits the wanted ids level by level; wheelResult
 * turns the selection into a PickerResult, which the city controller shows as text and
 * pickerResultKey reduces to one id. The country list, its search and the default place are tested
 * beside them. Expected counts and names come from the real tables, so a change to that data can
 * fail these tests without any change in code.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it, vi } from 'vitest';
import { CityTextEditingController } from './CityTextEditingController';
import { chinaAreaResult, cityWheels, resultIds, wheelResult } from '../../places/cityWheels';
import { PICKER_COUNTRIES, chosenCountry, countryFlag, localizedCountryName, matchesCountrySearch } from '../../places/countries';
import { DEFAULT_AREA_CODE, loadDefaultPlace } from '../../places/defaultPlace';
import { nodeAssetReader } from '../../../tests/support/nodeAssetReader';
import { pickerResultKey } from '../../places/PickerResult';
import { loadPlaceTable, placeSourceFor } from '../../places/PlaceTable';
import { RegionTextEditingController } from './RegionTextEditingController';

/**
 * The path is resolved from this file, three folders up to the project root, so the tests do not
 * depend on the folder they are started in.
 */
const shipped = nodeAssetReader(fileURLToPath(new URL('../../../public/', import.meta.url)));
const table = (code: string) => loadPlaceTable(placeSourceFor(code), shipped);
const countryOf = (code: string) => PICKER_COUNTRIES.find((c) => c.countryCode === code)!;

describe('RegionTextEditingController', () => {
  // A flag is a pair of regional indicator symbols, one for each letter of the code. A is U+1F1E6,
  // so C, two letters on, is U+1F1E8, and N is U+1F1F3.
  it.each([
    ['CN', '\u{1F1E8}\u{1F1F3}'],
    ['MY', '\u{1F1F2}\u{1F1FE}'],
    ['US', '\u{1F1FA}\u{1F1F8}'],
  ])('%s shows its flag', (code, flag) => {
    const controller = new RegionTextEditingController();
    const listener = vi.fn();
    controller.subscribe(listener);
    expect([controller.text, controller.region]).toEqual(['', null]);
    controller.region = countryOf(code);
    expect([controller.text, countryFlag(code), controller.region?.countryCode]).toEqual([flag, flag, code]);
    // Setting the region changes both the text and the region, yet listeners must hear of it once.
    expect(listener).toHaveBeenCalledOnce();
  });
});

describe('CityTextEditingController', () => {
  // The text is the city, a full-width comma and the area. A missing part is left blank while the
  // comma stays, so a result with only a province reads as the comma alone.
  it.each([
    [{ provinceId: '110000', cityId: '110100', areaId: '110101', provinceName: '北京市', cityName: '北京城区', areaName: '东城区' }, '北京城区，东城区'],
    [{ provinceId: '1949', cityId: '76497', provinceName: 'Kuala Lumpur', cityName: 'Kuala Lumpur' }, 'Kuala Lumpur，'],
    [{ provinceId: '1456', provinceName: 'Alabama' }, '，'],
  ])('%j reads "%s"', (result, text) => {
    const controller = new CityTextEditingController();
    const listener = vi.fn();
    controller.subscribe(listener);
    controller.zone = result;
    expect([controller.text, controller.zone]).toEqual([text, result]);
    expect(listener).toHaveBeenCalledOnce();
  });

  // The deepest id present is the key: village, then area, city and province. A result with names
  // but no ids has no key, just like no result.
  it.each([
    [{ villageId: '9', areaId: '8', cityId: '7', provinceId: '6' }, '9'],
    [{ areaId: '8', cityId: '7', provinceId: '6' }, '8'],
    [{ cityId: '7', provinceId: '6' }, '7'],
    [{ provinceId: '6' }, '6'],
    [{ provinceName: 'x' }, null],
    [null, null],
  ])('the position key of %j is %s', (result, key) => {
    expect(pickerResultKey(result)).toBe(key);
  });
});

describe('the country list', () => {
  it('holds China, Malaysia and the United States with their phone codes and picker fields', () => {
    // The order counts here too, as it is the order in which the picker's list is filtered below.
    expect(PICKER_COUNTRIES.map((c) => `${c.countryCode}+${c.phoneCode}`)).toEqual(['CN+86', 'MY+60', 'US+1']);
    expect(countryOf('CN')).toMatchObject({
      name: 'China', displayName: 'China (CN) [+86]', fullExampleWithPlusSign: '+8613123456789', displayNameNoCountryCode: 'China (CN)', e164Key: '86-CN-0',
    });
  });

  // The query is tried against the phone code with or without its plus, and against names in any
  // letter case. "+6" finds Malaysia's +60 but not China's +86, and an empty query keeps the whole
  // list.
  it.each([
    ['+6', ['MY']], ['1', ['US']], ['u', ['US']], ['CHI', ['CN']], ['马', ['MY']], ['美', ['US']], ['', ['CN', 'MY', 'US']], ['x', []],
  ])('searching "%s" finds %j', (query, codes) => {
    const found = PICKER_COUNTRIES.filter((c) => matchesCountrySearch(c, query, localizedCountryName(c.countryCode, 'zh-Hans')));
    expect(found.map((c) => c.countryCode)).toEqual(codes);
  });

  it('names countries in the device language and keeps that name when one is chosen', () => {
    expect(['CN', 'MY', 'US'].map((code) => localizedCountryName(code, 'zh-Hans'))).toEqual(['中国', '马来西亚', '美国']);
    expect(localizedCountryName('US', 'en')).toBe('United States');
    expect(chosenCountry(countryOf('MY'), '马来西亚').nameLocalized).toBe('马来西亚');
  });
});

describe('the city wheels', () => {
  it('resolves the default area 310120 through its province and city', async () => {
    const china = await table('CN');
    // The codes nest: 310120 lies in city 310100, which shares its first four digits, and in
    // province 310000, which shares the first two.
    expect(chinaAreaResult(china, '310120')).toEqual({
      provinceId: '310000', provinceName: '上海市', cityId: '310100', cityName: '上海城区', areaId: '310120', areaName: '奉贤区',
    });
    // 319999 begins like a Shanghai code but names no area, and the answer is null, not a result
    // with the province alone.
    expect(chinaAreaResult(china, '319999')).toBeNull();
    expect(chinaAreaResult(china, '999999')).toBeNull();
  });

  it('opens on a stored choice and falls back to the first child where a choice does not fit', async () => {
    const china = await table('CN');
    const stored = cityWheels(china, 3, resultIds(chinaAreaResult(china, '310120')));
    expect(stored.selected).toEqual(['310000', '310100', '310120']);
    // Each column holds the children of the choice before it: 34 provinces, the one city under
    // Shanghai and its 16 districts.
    expect(stored.columns.map((c) => c.length)).toEqual([34, 1, 16]);
    // Turning the province wheel to Beijing leaves a Shanghai city that is no child of it.
    const turned = cityWheels(china, 3, ['110000', '310100', '310120']);
    // The fallback carries down: once the city has become 110100, the Shanghai district 310120
    // does not fit either, and the area becomes 110101.
    expect(wheelResult(turned)).toMatchObject({ provinceName: '北京市', cityName: '北京城区', cityId: '110100', areaId: '110101', areaName: '东城区' });
  });

  it.each([
    ['MY', ['1949', '76497'], { provinceId: '1949', provinceName: 'Kuala Lumpur', cityId: '76497', cityName: 'Kuala Lumpur' }],
    ['US', ['1456'], { provinceId: '1456', provinceName: 'Alabama' }],
  ])('%s shows two wheels; %j gives %j', async (code, ids, result) => {
    const wheels = cityWheels(await table(code), 2, ids);
    expect(wheels.columns).toHaveLength(2);
    // With Alabama's id alone the second column is still there, but the result has no city fields.
    expect(wheelResult(wheels)).toEqual(result);
  });

  it.each([
    ['US', ['Alabama', 'Alaska', 'American Samoa', 'Arizona', 'Arkansas'], 'Alabama'],
    [
      'MY',
      ['Johor', 'Kedah', 'Kelantan', 'Kuala Lumpur', 'Labuan', 'Malacca', 'Negeri Sembilan', 'Pahang', 'Penang', 'Perak', 'Perlis', 'Putrajaya', 'Sabah', 'Sarawak', 'Selangor', 'Terengganu'],
      'Johor',
    ],
    ['CN', ['北京市', '天津市', '河北省', '山西省', '内蒙古自治区'], '北京市'],
  ])('%s lists its states as %j and, with no choice stored, opens on %s', async (code, first, opened) => {
    const wheels = cityWheels(await table(code), placeSourceFor(code).levels);
    // Only as many names are compared as the row gives, so the longer lists are checked at their
    // start.
    expect(wheels.columns[0]!.slice(0, first.length).map((o) => o.name)).toEqual(first);
    expect(wheels.columns[0]!.find((o) => o.id === wheels.selected[0])?.name).toBe(opened);
  });

  it('lists China by its codes and the cities of California by name, opening on a stored city', async () => {
    const china = cityWheels(await table('CN'), 3);
    // Without a comparator sort() orders the ids as text, which for codes of equal length is also
    // their numeric order. It sorts the new array made by map, so the wheel's own column stays as
    // it is.
    for (const column of china.columns) expect(column.map((o) => o.id)).toEqual(column.map((o) => o.id).sort());
    const california = cityWheels(await table('US'), 2, ['1416', '120784']);
    const names = california.columns[1]!.map((o) => o.name);
    expect(names.slice(0, 2)).toEqual(['Acalanes Ridge', 'Acton']);
    // Cutting from one neighbour to the other also proves that nothing else stands between them.
    // The end of a slice is left out, hence the + 1.
    expect(names.slice(names.indexOf('Los Alamitos'), names.indexOf('Los Banos') + 1)).toEqual([
      'Los Alamitos', 'Los Alamos', 'Los Altos', 'Los Altos Hills', 'Los Angeles', 'Los Angeles County', 'Los Banos',
    ]);
    expect(wheelResult(california)).toEqual({ provinceId: '1416', provinceName: 'California', cityId: '120784', cityName: 'Los Angeles' });
  });

  it('offers the 1,123 cities of California but never the hospital below Whittier', async () => {
    const wheels = cityWheels(await table('US'), 2, ['1416']);
    // The exact count matters beside the name check, which an empty wheel would pass as well.
    expect(wheels.columns[1]!.length).toBe(1123);
    expect(wheels.columns[1]!.some((c) => c.name === '惠提尔医院')).toBe(false);
  });
});

describe('loadDefaultPlace', () => {
  it('gives Fengxian in Shanghai from the shipped table', async () => {
    expect(await loadDefaultPlace(shipped)).toMatchObject({ provinceId: '310000', cityId: '310100', areaId: DEFAULT_AREA_CODE, areaName: '奉贤区' });
  });
});
