/** What the birth-city picker returns: the ids and names of the levels it shows, the rest absent. */
export interface PickerResult {
  readonly provinceId?: string | null;
  readonly cityId?: string | null;
  readonly areaId?: string | null;
  readonly villageId?: string | null;
  readonly provinceName?: string | null;
  readonly cityName?: string | null;
  readonly areaName?: string | null;
  readonly villageName?: string | null;
}

/** The region-asset key of a place: its most precise id, village first. */
export function pickerResultKey(result: PickerResult | null | undefined): string | null {
  if (!result) return null;
  for (const id of [result.villageId, result.areaId, result.cityId, result.provinceId]) {
    if (id) return id;
  }
  return null;
}
