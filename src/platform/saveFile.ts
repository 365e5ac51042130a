import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

/**
 * Saves a text file for the user: into the documents directory in the native app, as a download
 * in a browser. Resolves to where it went.
 */
export async function saveTextFile(fileName: string, text: string, mimeType: string): Promise<string> {
  if (Capacitor.isNativePlatform()) {
    const { uri } = await Filesystem.writeFile({ path: fileName, data: text, directory: Directory.Documents, encoding: Encoding.UTF8 });
    return uri;
  }
  downloadFile(new Blob([text], { type: mimeType }), fileName);
  return fileName;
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
