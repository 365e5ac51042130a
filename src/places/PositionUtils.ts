import { REGION_ASSET } from '../lib/assetPaths';
import { readBundledAsset, type AssetReader } from '../lib/AssetReader';
import { isObject } from '../lib/isObject';
import { tryParseJson } from '../lib/json';
import { CityPosition } from './CityPosition';

export const PositionUtils = {
  /**
   * Position of a picker id (a China division code or a Malaysia / United States table id) from the
   * region asset. The asset is read and decoded on every call; no failure is thrown.
   */
  async getCityPosition(key: string, readAsset: AssetReader = readBundledAsset): Promise<CityPosition> {
    let text: string;
    try {
      text = await readAsset(REGION_ASSET);
    } catch {
      return CityPosition.none('unreadable-asset');
    }
    const table = tryParseJson(text);
    if (!isObject(table)) return CityPosition.none('invalid-asset');
    if (!Object.hasOwn(table, key)) return CityPosition.none('unknown-key');
    return CityPosition.fromJson(table[key]);
  },
};
