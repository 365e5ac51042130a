/**
 * Reads one of the app's shipped assets as text, by its path below the app root
 * (one of those named in assetPaths.ts). Rejects with an {@link AssetReadError}.
 */
export type AssetReader = (path: string) => Promise<string>;

export class AssetReadError extends Error {
  constructor(
    readonly path: string,
    reason: string,
    options?: { cause?: unknown },
  ) {
    super(`cannot read asset "${path}": ${reason}`, options);
    this.name = 'AssetReadError';
  }
}

/** Asset paths are fixed names inside the bundle: relative, no step upwards, no odd characters. */
export function checkAssetPath(path: string): string {
  const parts = path.split('/');
  if (path === '' || path.startsWith('/') || parts.some((part) => part === '' || part === '.' || part === '..') || !/^[\w@./-]+$/.test(path)) {
    throw new AssetReadError(path, 'not a path inside the app bundle');
  }
  return path;
}

/** The address of an asset where the bundle's public folder is served at `base`, as pages and images refer to it. */
export function assetUrl(path: string, base = '/'): string {
  return `${base.endsWith('/') ? base : `${base}/`}${checkAssetPath(path)}`;
}

/** The browser (and the Capacitor web view) serve the bundle's public folder at `base`. */
export function fetchAssetReader(base = '/'): AssetReader {
  return async (path) => {
    const url = assetUrl(path, base);
    let response: Response;
    try {
      response = await fetch(url);
    } catch (error) {
      throw new AssetReadError(path, 'request failed', { cause: error });
    }
    if (!response.ok) throw new AssetReadError(path, `HTTP ${response.status}`);
    return response.text();
  };
}

/** Where the app runs, assets are fetched from the root it is served at. */
export const readBundledAsset: AssetReader = (path) => fetchAssetReader('/')(path);
