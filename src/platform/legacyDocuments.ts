import { Directory, Filesystem } from '@capacitor/filesystem';

/** Folder of the earlier app's person documents, under the documents directory. */
export const LEGACY_PERSONS_FOLDER = 'persons';

// Reads overlap this much: one file at a time leaves the disk idle between the bridge's round trips.
const READS_IN_FLIGHT = 8;

/**
 * The bytes of every regular file directly in Documents/persons, in listing order, read in one
 * pass; `onProgress` hears how many of how many files have been read. A missing folder gives
 * nothing; a file that cannot be read is passed over. The files are never changed.
 */
export async function readLegacyDocumentFiles(onProgress: (read: number, total: number) => void = () => undefined): Promise<Uint8Array[]> {
  let names: string[];
  try {
    const { files } = await Filesystem.readdir({ path: LEGACY_PERSONS_FOLDER, directory: Directory.Documents });
    // Names come from the listing, but never let one step outside the folder.
    names = files.filter((entry) => entry.type === 'file' && !/[/\\]/.test(entry.name) && entry.name !== '.' && entry.name !== '..').map((entry) => entry.name);
  } catch {
    return [];
  }
  const contents: (Uint8Array | null)[] = new Array<Uint8Array | null>(names.length).fill(null);
  let next = 0;
  let read = 0;
  onProgress(0, names.length);
  const reader = async () => {
    while (next < names.length) {
      const index = next++;
      contents[index] = await readOrNull(names[index]!);
      onProgress(++read, names.length);
    }
  };
  await Promise.all(Array.from({ length: Math.min(READS_IN_FLIGHT, names.length) }, reader));
  return contents.filter((bytes): bytes is Uint8Array => bytes !== null);
}

async function readOrNull(name: string): Promise<Uint8Array | null> {
  try {
    const { data } = await Filesystem.readFile({ path: `${LEGACY_PERSONS_FOLDER}/${name}`, directory: Directory.Documents });
    return await bytesOf(data);
  } catch {
    return null;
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
