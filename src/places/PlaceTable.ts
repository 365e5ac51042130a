import { readBundledAsset, type AssetReader } from '../lib/AssetReader';
import { isObject } from '../lib/isObject';
import { tryParseJson } from '../lib/json';
import { countryOf, DEFAULT_COUNTRY } from './countries';
import { orderPlaceTable, type PlaceOrder } from './placeOrder';

/** A child of a province or city: its name and the initial used for sorting (empty abroad). */
export interface PlaceEntry {
  readonly name: string;
  readonly alpha: string;
  /** Two-letter state code, carried by a few United States entries below the city level. */
  readonly state?: string;
}

/** The picker's place data: provinces by id, and each parent's children by id. */
export interface PlaceTable {
  readonly provinces: ReadonlyMap<string, string>;
  readonly children: ReadonlyMap<string, ReadonlyMap<string, PlaceEntry>>;
}

export class PlaceTableError extends Error {
  constructor(
    readonly path: string,
    reason: string,
    options?: { cause?: unknown },
  ) {
    super(`place table "${path}" is unusable: ${reason}`, options);
    this.name = 'PlaceTableError';
  }
}

/** Which table a country's picker uses, how many of its levels it shows and in which order. */
export interface PlaceSource {
  readonly path: string;
  readonly levels: 2 | 3;
  readonly order: PlaceOrder;
}

/** Any country without a table of its own gets the default country's. */
export function placeSourceFor(countryCode: string): PlaceSource {
  return (countryOf(countryCode) ?? DEFAULT_COUNTRY).places;
}

function parseEntry(path: string, where: string, value: unknown): PlaceEntry {
  if (!isObject(value) || typeof value['name'] !== 'string' || typeof value['alpha'] !== 'string') {
    throw new PlaceTableError(path, `${where} needs text "name" and "alpha"`);
  }
  const state = value['state'];
  if (state !== undefined && typeof state !== 'string') throw new PlaceTableError(path, `${where} has a "state" that is not text`);
  return state === undefined ? { name: value['name'], alpha: value['alpha'] } : { name: value['name'], alpha: value['alpha'], state };
}

/** Checks and converts a decoded table; throws {@link PlaceTableError} naming the first fault. */
export function parsePlaceTable(path: string, json: unknown): PlaceTable {
  if (!isObject(json) || !isObject(json['provinces']) || !isObject(json['children'])) {
    throw new PlaceTableError(path, 'expected an object with "provinces" and "children"');
  }
  const provinces = new Map<string, string>();
  for (const [id, name] of Object.entries(json['provinces'])) {
    if (typeof name !== 'string') throw new PlaceTableError(path, `province ${id} has no text name`);
    provinces.set(id, name);
  }
  const children = new Map<string, ReadonlyMap<string, PlaceEntry>>();
  for (const [parentId, group] of Object.entries(json['children'])) {
    if (!isObject(group)) throw new PlaceTableError(path, `children of ${parentId} are not an object`);
    const entries = new Map<string, PlaceEntry>();
    for (const [id, value] of Object.entries(group)) entries.set(id, parseEntry(path, `child ${id} of ${parentId}`, value));
    children.set(parentId, entries);
  }
  return { provinces, children };
}

/** Loads a country's place table from the shipped assets, in the order its wheels show. */
export async function loadPlaceTable(source: PlaceSource, readAsset: AssetReader = readBundledAsset): Promise<PlaceTable> {
  let text: string;
  try {
    text = await readAsset(source.path);
  } catch (error) {
    throw new PlaceTableError(source.path, 'cannot be read', { cause: error });
  }
  const json = tryParseJson(text);
  if (json === undefined) throw new PlaceTableError(source.path, 'is not valid JSON');
  return orderPlaceTable(parsePlaceTable(source.path, json), source.order);
}

/** The children of a province or city, none when it has no lower level. */
export function childrenOf(table: PlaceTable, parentId: string): ReadonlyMap<string, PlaceEntry> {
  return table.children.get(parentId) ?? new Map();
}
