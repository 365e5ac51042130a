/*
 * Checks stroke counting in two ways: as a plain sum over small hand-made tables, and through the
 * asynchronous path that reads, decodes and caches a table first. The reader passed in decides
 * what gets loaded. The cache is keyed by that reader, so calls sharing one reader share its
 * loaded table, while a new reader function starts afresh.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { AssetReadError, type AssetReader } from '../lib/AssetReader';
import { nodeAssetReader } from '../../tests/support/nodeAssetReader';
import { UNIHAN_ASSET } from '../lib/assetPaths';
import { totalStrokes, UnihanError, UnihanUtils } from './UnihanUtils';

const shipped = nodeAssetReader(fileURLToPath(new URL('../../public/', import.meta.url)));
/**
 * The 99 is a decoy: a total that took the zh-Hant count would be far off.
 */
const entry = (n: unknown) => ({ kTotalStrokes: { 'zh-Hans': n, 'zh-Hant': 99 } });
const readerOf = (text: string): AssetReader => (path) =>
  path === UNIHAN_ASSET ? Promise.resolve(text) : Promise.reject(new AssetReadError(path, 'not here'));

describe('UnihanUtils.getTotalStroke with the shipped table', () => {
  it.each([
    ['你', 7],
    ['张三', 10],
    ['王小明', 15],
    ['Li Lei', 0],
    ['李 Lei 2', 7],
    ['', 0],
    ['𠀀', 0],
  ])('counts %j as %i', async (name, strokes) => {
    await expect(UnihanUtils.getTotalStroke(name, shipped)).resolves.toBe(strokes);
  });
});

describe('totalStrokes', () => {
  // 𠀀 is U+20000, the surrogates 0xD840 (55360) and 0xDC00 (56320).
  const table = { '20320': entry(7), '55360': entry(2), '56320': entry(3), '1': entry(2.5), '2': entry(2.3) };

  it('looks a character outside the basic plane up as its two surrogates', () => {
    expect(totalStrokes(table, '你𠀀')).toBe(12);
    expect(totalStrokes({ '55360': entry(2) }, '𠀀')).toBe(2);
  });

  it('cuts a fractional total toward zero', () => {
    // 2.5 + 2.3 = 4.8 becomes 4, where rounding would give 5.
    expect(totalStrokes(table, '\u0001\u0002')).toBe(4);
  });

  it('ignores a broken entry of a character the text does not have', () => {
    expect(totalStrokes({ ...table, '20013': { kTotalStrokes: {} } }, '你')).toBe(7);
  });

  it.each([
    ['without kTotalStrokes', { 'zh-Hant': 7 }],
    ['without zh-Hans', { kTotalStrokes: { 'zh-Hant': 7 } }],
    ['with zh-Hans as text', entry('7')],
    ['that is not an object', 7],
  ])('fails on an entry %s', (_, broken) => {
    expect(() => totalStrokes({ '20320': broken }, '你')).toThrow(UnihanError);
  });
});

describe('UnihanUtils.getTotalStroke failures', () => {
  // The rows fail at successive steps: read, parse, shape check, lookup. The array has to be
  // refused on loading, because its missing key for 你 would otherwise just count 0.
  it.each([
    ['a missing asset', (path: string) => Promise.reject(new AssetReadError(path, 'gone'))],
    ['text that is not JSON', readerOf('{"20320": ')],
    ['JSON that is not an object', readerOf('[1, 2]')],
    ['an entry without zh-Hans', readerOf('{"20320": {"kTotalStrokes": {}}}')],
  ] as [string, AssetReader][])('rejects for %s', async (_, reader) => {
    await expect(UnihanUtils.getTotalStroke('你', reader)).rejects.toThrow(UnihanError);
  });

  it('tries the asset again after a failed read', async () => {
    let calls = 0;
    // Both calls must pass this same function, since a new one would miss the cache and prove
    // nothing about dropping the failed load.
    const flaky: AssetReader = () => (++calls === 1 ? Promise.reject(new Error('busy')) : Promise.resolve('{"20320": {"kTotalStrokes": {"zh-Hans": 7}}}'));
    await expect(UnihanUtils.getTotalStroke('你', flaky)).rejects.toThrow(UnihanError);
    await expect(UnihanUtils.getTotalStroke('你', flaky)).resolves.toBe(7);
  });
});
