import { UNIHAN_ASSET } from '../lib/assetPaths';
import { readBundledAsset, type AssetReader } from '../lib/AssetReader';
import { isObject } from '../lib/isObject';
import { tryParseJson } from '../lib/json';

/** The decoded stroke table: decimal UTF-16 code unit → {"kTotalStrokes": {"zh-Hans": n}}. */
export type UnihanTable = Readonly<Record<string, unknown>>;

export class UnihanError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'UnihanError';
  }
}

/**
 * Sum of the simplified-Chinese total strokes of every UTF-16 code unit of `text` that the table
 * holds; other units (Latin letters, punctuation, a lone surrogate half) count 0.
 */
export function totalStrokes(table: UnihanTable, text: string): number {
  let total = 0;
  for (let i = 0; i < text.length; i++) {
    const key = String(text.charCodeAt(i));
    if (!Object.hasOwn(table, key)) continue;
    const entry = table[key];
    const strokes = isObject(entry) && isObject(entry['kTotalStrokes']) ? entry['kTotalStrokes']['zh-Hans'] : undefined;
    if (typeof strokes !== 'number' || !Number.isFinite(strokes)) {
      throw new UnihanError(`stroke table entry ${key} has no "kTotalStrokes" / "zh-Hans" number`);
    }
    total += strokes;
  }
  return Math.trunc(total);
}

/** Reads and decodes the stroke table; rejects with {@link UnihanError}. */
export async function loadUnihanTable(readAsset: AssetReader = readBundledAsset): Promise<UnihanTable> {
  let text: string;
  try {
    text = await readAsset(UNIHAN_ASSET);
  } catch (error) {
    throw new UnihanError('the stroke table cannot be read', { cause: error });
  }
  const json = tryParseJson(text);
  if (json === undefined) throw new UnihanError('the stroke table is not valid JSON');
  if (!isObject(json)) throw new UnihanError('the stroke table is not a JSON object');
  return json;
}

// One decoded table per reader: the header asks again on every redraw. A failed load is not kept.
const tables = new WeakMap<AssetReader, Promise<UnihanTable>>();

function cachedTable(readAsset: AssetReader): Promise<UnihanTable> {
  const cached = tables.get(readAsset);
  if (cached) return cached;
  const table = loadUnihanTable(readAsset);
  tables.set(readAsset, table);
  table.catch(() => {
    if (tables.get(readAsset) === table) tables.delete(readAsset);
  });
  return table;
}

export const UnihanUtils = {
  /** Total stroke count of a name; rejects when the table is missing or broken. */
  async getTotalStroke(text: string, readAsset: AssetReader = readBundledAsset): Promise<number> {
    return totalStrokes(await cachedTable(readAsset), text);
  },
};
