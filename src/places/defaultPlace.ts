import { readBundledAsset, type AssetReader } from '../lib/AssetReader';
import { chinaAreaResult } from './cityWheels';
import { DEFAULT_COUNTRY } from './countries';
import type { PickerResult } from './PickerResult';
import { loadPlaceTable, placeSourceFor } from './PlaceTable';

/** Fengxian district, Shanghai: the birth place a new person starts with. */
export const DEFAULT_AREA_CODE = '310120';

/** The China picker's result for the default area; rejects when the place table cannot be read. */
export async function loadDefaultPlace(readAsset: AssetReader = readBundledAsset): Promise<PickerResult | null> {
  return chinaAreaResult(await loadPlaceTable(placeSourceFor(DEFAULT_COUNTRY.code), readAsset), DEFAULT_AREA_CODE);
}
