import { Capacitor } from '@capacitor/core';
import { saveFile } from './saveFile';
import { isShareCancel, shareCachedFile } from './shareSheet';

const PNG = 'image/png';

/** The outcome of a share the reader could still close: closing it is no failure. */
export type ShareOutcome = 'shared' | 'cancelled';

/** Whether an image can be handed to other apps: always in the native shells, in a browser where the Web Share API takes files. */
export function canShareImages(): boolean {
  if (Capacitor.isNativePlatform()) return true;
  return typeof navigator.canShare === 'function' && navigator.canShare({ files: [new File([], 'korrin.png', { type: PNG })] });
}

/** Hands a PNG and its text to another app through the system's share sheet. */
export async function shareImage(image: Blob, fileName: string, text: string): Promise<ShareOutcome> {
  try {
    if (Capacitor.isNativePlatform()) {
      await shareCachedFile(fileName, image, { text });
    } else {
      await navigator.share({ files: [new File([image], fileName, { type: PNG })], text });
    }
    return 'shared';
  } catch (error) {
    if (isShareCancel(error)) return 'cancelled';
    throw error;
  }
}

/** Saves a PNG for the reader, where `saveFile` puts files on this platform. */
export async function saveImage(image: Blob, fileName: string): Promise<void> {
  await saveFile(fileName, image);
}

/** Puts text on the clipboard; rejects where the browser refuses it (no permission, no secure page). */
export function copyText(text: string): Promise<void> {
  // A page served without TLS has no clipboard at all.
  const clipboard = navigator.clipboard as Clipboard | undefined;
  if (!clipboard) return Promise.reject(new Error('no clipboard'));
  return clipboard.writeText(text);
}
