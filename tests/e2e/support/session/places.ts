// Birth places for the session: the pickers' own tables and the positions asset, read as data.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { placeZone } from '../../../../src/places/placeZone';
import type { Random } from './random';

export type Country = 'CN' | 'MY' | 'US';

export interface ModelPlace {
  readonly country: Country;
  readonly provinceId: string;
  readonly provinceName: string;
  readonly cityId: string | null;
  readonly cityName: string | null;
  /** China only. */
  readonly areaId: string | null;
  readonly areaName: string | null;
  readonly longitude: number;
  readonly latitude: number;
}

interface Table {
  readonly provinces: Record<string, string>;
  readonly children: Record<string, Record<string, { readonly name: string }>>;
}

const assets = (path: string) => fileURLToPath(new URL(`../../../../public/lib/assets/${path}`, import.meta.url));
const readJson = <T>(path: string): T => JSON.parse(readFileSync(assets(path), 'utf8')) as T;

const TABLES: Record<Country, Table> = {
  CN: readJson<Table>('places/cn.json'),
  MY: readJson<Table>('places/my.json'),
  US: readJson<Table>('places/us.json'),
};
const POSITIONS = readJson<Record<string, { name?: string; lng?: string; lat?: string }>>('meta/region.json');

/** The position the asset gives for a picker id, or null when its entry is missing or incomplete. */
export function positionOf(id: string): { longitude: number; latitude: number } | null {
  const entry = POSITIONS[id];
  if (!entry || entry.name === undefined || entry.lng === undefined || entry.lat === undefined) return null;
  const longitude = Number(entry.lng);
  const latitude = Number(entry.lat);
  return Number.isFinite(longitude) && Number.isFinite(latitude) ? { longitude, latitude } : null;
}

const children = (table: Table, id: string) => Object.entries(table.children[id] ?? {});

function place(country: Country, province: [string, string], city: [string, string] | null, area: [string, string] | null): ModelPlace | null {
  // The form looks the place up by its lowest chosen level.
  const position = positionOf((area ?? city ?? province)[0]);
  if (!position) return null;
  return {
    country,
    provinceId: province[0],
    provinceName: province[1],
    cityId: city?.[0] ?? null,
    cityName: city?.[1] ?? null,
    areaId: area?.[0] ?? null,
    areaName: area?.[1] ?? null,
    ...position,
  };
}

/** A random place of the country as its pickers offer it: province, city and area in China, state and city abroad. */
export function randomPlace(random: Random, country: Country): ModelPlace {
  const table = TABLES[country];
  for (;;) {
    // Most states of the United States have no cities; California has most of the table.
    const provinceId = country === 'US' && random.chance(0.35) ? '1416' : random.pick(Object.keys(table.provinces));
    const cities = children(table, provinceId);
    const city = cities.length > 0 ? random.pick(cities) : null;
    const areas = country === 'CN' && city ? children(table, city[0]) : [];
    const area = areas.length > 0 ? random.pick(areas) : null;
    const found = place(country, [provinceId, table.provinces[provinceId]!], city && [city[0], city[1].name], area && [area[0], area[1].name]);
    if (found) return found;
  }
}

/** The zone whose clock a birth at the place is read on: its own, China's without a place. */
export const clockZoneOf = (place: ModelPlace | null): string =>
  (place && placeZone(place.country, place.areaId ?? place.cityId ?? place.provinceId)) ?? 'Asia/Shanghai';

/** More entries than anyone turns a wheel through: such a city is found through the picker's search. */
const LONG_WHEEL = 100;

/** Whether the place's city sits on a long wheel, as those of California's 1,123 cities do. */
export const onLongWheel = (place: ModelPlace): boolean =>
  place.cityId !== null && children(TABLES[place.country], place.provinceId).length > LONG_WHEEL;

/** How the picker's search lists the place: its own name first, then those above it. */
export const matchLabel = (place: ModelPlace): string =>
  [place.areaName, place.cityName, place.provinceName].filter((name) => name !== null).join(', ');

/** The birth place of a new person: the area "310120" of Shanghai. */
export const DEFAULT_PLACE: ModelPlace = (() => {
  const table = TABLES.CN;
  for (const [cityId, city] of children(table, '310000')) {
    const area = table.children[cityId]?.['310120'];
    if (area) return place('CN', ['310000', table.provinces['310000']!], [cityId, city.name], ['310120', area.name])!;
  }
  throw new Error('the China table has no area 310120');
})();

/** The city field's text: city and area names joined by a full-width comma. */
export const cityText = (place: ModelPlace | null): string => (place ? `${place.cityName ?? ''}，${place.areaName ?? ''}` : '');

/** The country field shows the flag: the two regional indicator symbols of the code. */
export const flagOf = (country: string): string => String.fromCodePoint(...[...country].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));

export const samePlace = (a: ModelPlace | null, b: ModelPlace | null): boolean =>
  a === b || (a !== null && b !== null && a.country === b.country && a.provinceId === b.provinceId && a.cityId === b.cityId && a.areaId === b.areaId);

export const placeText = (place: ModelPlace | null): string =>
  place ? `${place.country} ${[place.provinceName, place.cityName, place.areaName].filter((n) => n !== null).join('/')}` : 'no place';
