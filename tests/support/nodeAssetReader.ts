import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { AssetReadError, checkAssetPath, type AssetReader } from '../../src/lib/AssetReader';

/** Reads assets from a folder laid out like the served app (the repository's public/). */
export function nodeAssetReader(rootDir: string): AssetReader {
  return async (path) => {
    try {
      return await readFile(join(rootDir, checkAssetPath(path)), 'utf8');
    } catch (error) {
      if (error instanceof AssetReadError) throw error;
      throw new AssetReadError(path, error instanceof Error ? error.message : String(error), { cause: error });
    }
  };
}
