import { Directory, Filesystem } from '@capacitor/filesystem';

/** Folder of the earlier app's person documents, under the documents directory. */
export const LEGACY_PERSONS_FOLDER = 'persons';

/**
 * The bytes of every regular file directly in Documents/persons, one at a time. A missing folder
 * yields nothing; a file that cannot be read is passed over. The files are never changed.
 */
export async function* legacyDocumentFiles(): AsyncGenerator<Uint8Array> {
  let names: string[];
  try {
    const { files } = await Filesystem.readdir({ path: LEGACY_PERSONS_FOLDER, directory: Directory.Documents });
    names = files.filter((entry) => entry.type === 'file').map((entry) => entry.name);
  } catch {
    return;
  }
  for (const name of names) {
    // Names come from the listing, but never let one step outside the folder.
    if (name.includes('/') || name.includes('\\') || name === '.' || name === '..') continue;
    let bytes: Uint8Array;
    try {
      const { data } = await Filesystem.readFile({ path: `${LEGACY_PERSONS_FOLDER}/${name}`, directory: Directory.Documents });
      bytes = await bytesOf(data);
    } catch {
      continue;
    }
    yield bytes;
  }
}

/** Native platforms hand file contents over as base64; the web one may hand over a Blob. */
async function bytesOf(data: string | Blob): Promise<Uint8Array> {
  if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
