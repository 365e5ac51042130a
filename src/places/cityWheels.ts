import { childrenOf, type PlaceTable } from './PlaceTable';
import type { PickerResult } from './PickerResult';

export interface WheelOption {
  readonly id: string;
  readonly name: string;
}

/** The wheels of the city picker for a choice so far: one per level, each choice valid for its parent. */
export interface CityWheels {
  readonly columns: readonly (readonly WheelOption[])[];
  /** The entry chosen on each wheel; null on a wheel without entries. */
  readonly selected: readonly (string | null)[];
}

const options = (entries: Iterable<[string, { name: string } | string]>): WheelOption[] =>
  [...entries].map(([id, entry]) => ({ id, name: typeof entry === 'string' ? entry : entry.name }));

/**
 * Works out the wheels from the ids chosen so far (level 0 first). A wheel whose choice is missing or not a
 * child of the choice above it falls back to its first entry, as a wheel turned on a level above does.
 */
export function cityWheels(table: PlaceTable, levels: 2 | 3, chosen: readonly (string | null | undefined)[] = []): CityWheels {
  const columns: WheelOption[][] = [];
  const selected: (string | null)[] = [];
  for (let level = 0; level < levels; level++) {
    const parent = selected[level - 1];
    const column = level === 0 ? options(table.provinces) : parent ? options(childrenOf(table, parent)) : [];
    const wanted = chosen[level];
    columns.push(column);
    selected.push(column.find((option) => option.id === wanted)?.id ?? column[0]?.id ?? null);
  }
  return { columns, selected };
}

const LEVEL_FIELDS = [
  ['provinceId', 'provinceName'],
  ['cityId', 'cityName'],
  ['areaId', 'areaName'],
] as const;

/** What "确定" returns: the ids and names chosen on the shown wheels; a wheel without entries gives nothing. */
export function wheelResult(wheels: CityWheels): PickerResult {
  const result: Record<string, string> = {};
  wheels.selected.forEach((id, level) => {
    const option = wheels.columns[level]?.find((o) => o.id === id);
    const fields = LEVEL_FIELDS[level];
    if (!option || !fields) return;
    result[fields[0]] = option.id;
    result[fields[1]] = option.name;
  });
  return result as PickerResult;
}

/** The ids of a stored choice, for opening the wheels on it. */
export function resultIds(result: PickerResult | null | undefined): (string | null)[] {
  return [result?.provinceId ?? null, result?.cityId ?? null, result?.areaId ?? null];
}

/** The picker result of a China area code, such as "310120", found through its province and city; null when unknown. */
export function chinaAreaResult(table: PlaceTable, areaCode: string): PickerResult | null {
  const provinceId = `${areaCode.slice(0, 2)}0000`;
  const provinceName = table.provinces.get(provinceId);
  if (provinceName === undefined) return null;
  for (const [cityId, city] of childrenOf(table, provinceId)) {
    const area = childrenOf(table, cityId).get(areaCode);
    if (area) return { provinceId, provinceName, cityId, cityName: city.name, areaId: areaCode, areaName: area.name };
  }
  return null;
}
