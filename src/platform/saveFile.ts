import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64Of } from './base64';
import { savePlace } from './savePlace';
import { isShareCancel, shareCachedFile } from './shareSheet';

/**
 * Saves a file for the user where `savePlace` puts it on this platform and resolves to where it went: its path in
 * the documents, or the name it was downloaded or handed on under. Closing the share sheet saves nothing and
 * rejects.
 */
export async function saveFile(fileName: string, data: Blob): Promise<string> {
  const place = savePlace(Capacitor.getPlatform(), navigator.userAgent);
  if (place === 'download') {
    downloadFile(data, fileName);
    return fileName;
  }
  if (place === 'documents') {
    const { uri } = await Filesystem.writeFile({ path: fileName, data: await base64Of(data), directory: Directory.Documents });
    return uri;
  }
  try {
    await shareCachedFile(fileName, data, { dialogTitle: '保存到…' });
  } catch (error) {
    throw isShareCancel(error) ? new Error('保存已取消') : error;
  }
  return fileName;
}

/** Saves a text file for the user, as `saveFile` does. */
export function saveTextFile(fileName: string, text: string, mimeType: string): Promise<string> {
  return saveFile(fileName, new Blob([text], { type: mimeType }));
}

/** Hands a file to the browser as a download under the given name. */
export function downloadFile(data: Blob, fileName: string): void {
  const url = URL.createObjectURL(data);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    document.body.append(link);
    link.click();
    link.remove();
  } finally {
    // The download has taken its copy once click() returns; a later revoke only frees memory sooner.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }
}
