import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { downloadFile } from './saveFile';

const PNG = 'image/png';

/** The outcome of a share the reader could still close: closing it is no failure. */
export type ShareOutcome = 'shared' | 'cancelled';

/** Whether an image can be handed to other apps: always in the native shells, in a browser where the Web Share API takes files. */
export function canShareImages(): boolean {
  if (Capacitor.isNativePlatform()) return true;
  return typeof navigator.canShare === 'function' && navigator.canShare({ files: [new File([], 'korrin.png', { type: PNG })] });
}

function base64Of(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).slice(String(reader.result).indexOf(',') + 1));
    reader.onerror = () => reject(reader.error ?? new Error('the image cannot be read'));
    reader.readAsDataURL(data);
  });
}

// The web API reports a closed share sheet as an AbortError; the native plugins reject with this message.
const isCancel = (error: unknown) =>
  (error instanceof DOMException && error.name === 'AbortError') || (error instanceof Error && error.message === 'Share canceled');

/**
 * Hands a PNG and its text to another app through the system's share sheet. In the native shells the image goes
 * as a file written to the cache directory, whose files the system may clear.
 */
export async function shareImage(image: Blob, fileName: string, text: string): Promise<ShareOutcome> {
  try {
    if (Capacitor.isNativePlatform()) {
      const { uri } = await Filesystem.writeFile({ path: fileName, data: await base64Of(image), directory: Directory.Cache });
      await Share.share({ files: [uri], text });
    } else {
      await navigator.share({ files: [new File([image], fileName, { type: PNG })], text });
    }
    return 'shared';
  } catch (error) {
    if (isCancel(error)) return 'cancelled';
    throw error;
  }
}

/** Saves a PNG for the reader: into the documents directory in the native app, as a download in a browser. */
export async function saveImage(image: Blob, fileName: string): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    await Filesystem.writeFile({ path: fileName, data: await base64Of(image), directory: Directory.Documents });
    return;
  }
  downloadFile(image, fileName);
}

/** Puts text on the clipboard; rejects where the browser refuses it (no permission, no secure page). */
export function copyText(text: string): Promise<void> {
  // A page served without TLS has no clipboard at all.
  const clipboard = navigator.clipboard as Clipboard | undefined;
  if (!clipboard) return Promise.reject(new Error('no clipboard'));
  return clipboard.writeText(text);
}
