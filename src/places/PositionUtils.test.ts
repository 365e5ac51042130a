/*
 * Looks up positions by key in the region asset and checks that each failure, from an unreadable
 * file to a bad coordinate, comes back as a reason. Most tests pass a reader that serves text from
 * memory. The last reads the real asset from the public directory, so it depends on the shipped
 * data.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { AssetReadError, type AssetReader } from '../lib/AssetReader';
import { nodeAssetReader } from '../../tests/support/nodeAssetReader';
import { REGION_ASSET } from '../lib/assetPaths';
import { PositionUtils } from './PositionUtils';

/**
 * It answers to the region asset's path alone; a lookup of some other path would surface as
 * "unreadable-asset".
 */
const assetOf = (text: string): AssetReader => (path) =>
  path === REGION_ASSET ? Promise.resolve(text) : Promise.reject(new AssetReadError(path, 'not here'));

/**
 * Entry 310120 is whole, and 1 to 4 each have one fault.
 */
const TABLE = JSON.stringify({
  '310120': { name: '奉贤区', lng: '121.5', lat: '30.9' },
  '1': { lng: '1', lat: '2' },
  '2': { name: 'x', lat: '2' },
  '3': { name: 'x', lng: '1' },
  '4': { name: 'x', lng: 'one', lat: '2' },
});

describe('PositionUtils.getCityPosition', () => {
  it('returns the position under the key', async () => {
    const result = await PositionUtils.getCityPosition('310120', assetOf(TABLE));
    expect(result.found && [result.position.longitude, result.position.latitude]).toEqual([121.5, 30.9]);
  });

  // Every parsed object inherits toString, so the lookup must ask for own keys or it would go on
  // to read a function as an entry. The list is asked for "0", an index it does have, so it is the
  // check for an object that must stop it.
  it.each([
    ['a key the asset lacks', '999999', TABLE, 'unknown-key'],
    ['a key that is an object member name', 'toString', TABLE, 'unknown-key'],
    ['an entry without "name"', '1', TABLE, 'incomplete-entry'],
    ['an entry without "lng"', '2', TABLE, 'incomplete-entry'],
    ['an entry without "lat"', '3', TABLE, 'incomplete-entry'],
    ['a value that is not decimal', '4', TABLE, 'not-decimal'],
    ['an asset that is not JSON', '310120', '{"310120": ', 'invalid-asset'],
    ['an asset that is not an object', '0', '[{"name":"x","lng":"1","lat":"2"}]', 'invalid-asset'],
  ])('gives no position for %s', async (_, key, text, reason) => {
    // `resolves` matters here: failures are values, and a rejected promise would fail the case.
    await expect(PositionUtils.getCityPosition(key, assetOf(text))).resolves.toEqual({ found: false, reason });
  });

  it('gives no position when the asset cannot be read', async () => {
    const missing: AssetReader = (path) => Promise.reject(new AssetReadError(path, 'gone'));
    await expect(PositionUtils.getCityPosition('310120', missing)).resolves.toEqual({ found: false, reason: 'unreadable-asset' });
  });

  it('reads the asset anew on every call', async () => {
    let text = TABLE;
    // The reader returns whatever `text` holds when called, so a cached table would show 121.5
    // twice instead of 121.5 and then 120.
    const reader: AssetReader = () => Promise.resolve(text);
    const before = await PositionUtils.getCityPosition('310120', reader);
    text = JSON.stringify({ '310120': { name: '奉贤区', lng: '120', lat: '30' } });
    const after = await PositionUtils.getCityPosition('310120', reader);
    expect([before.found && before.position.longitude, after.found && after.position.longitude]).toEqual([121.5, 120]);
  });

  it('finds the default birth area in the shipped asset', async () => {
    // The path is resolved from this module's own URL, so the working directory of the test run
    // does not matter.
    const shipped = nodeAssetReader(fileURLToPath(new URL('../../public/', import.meta.url)));
    const result = await PositionUtils.getCityPosition('310120', shipped);
    expect(result.found).toBe(true);
  });
});
