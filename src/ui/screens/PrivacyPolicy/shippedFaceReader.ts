import { AssetReadError, assetUrl, readBundledAsset } from '../../../lib/AssetReader';
import { FONT_FACES_ASSET } from '../../../lib/assetPaths';
import { base64Of } from '../../../platform/base64';
import type { FaceReader } from './embeddedFaces';

/** The shipped faces from the app's own origin, where the service worker keeps the slices for offline use. */
export const shippedFaceReader: FaceReader = {
  styleSheet: () => readBundledAsset(FONT_FACES_ASSET),
  dataUrl: async (file) => {
    const url = new URL(file, new URL(assetUrl(FONT_FACES_ASSET), location.href));
    let response: Response;
    try {
      response = await fetch(url);
    } catch (error) {
      throw new AssetReadError(url.pathname, 'request failed', { cause: error });
    }
    if (!response.ok) throw new AssetReadError(url.pathname, `HTTP ${response.status}`);
    return `data:font/woff2;base64,${await base64Of(await response.blob())}`;
  },
};
