import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { base64Of } from './base64';

/** Whether a share failed because the user closed the sheet: the web API says AbortError, the native plugins this message. */
export const isShareCancel = (error: unknown): boolean =>
  (error instanceof DOMException && error.name === 'AbortError') || (error instanceof Error && error.message === 'Share canceled');

/**
 * Opens the native share sheet on a file, written first to the cache directory: the only one the Android shell's
 * file provider lends to other apps, and one the system may clear.
 */
export async function shareCachedFile(fileName: string, data: Blob, options: { text?: string; dialogTitle?: string }): Promise<void> {
  const { uri } = await Filesystem.writeFile({ path: fileName, data: await base64Of(data), directory: Directory.Cache });
  await Share.share({ files: [uri], ...options });
}
