// Bytes go to String.fromCharCode in slices: spreading a whole image would overflow the call stack.
const SLICE = 0x8000;

/** The bytes of a Blob in base64, the form the filesystem plugin writes binary files in. */
export async function base64Of(data: Blob): Promise<string> {
  const bytes = new Uint8Array(await data.arrayBuffer());
  let binary = '';
  for (let start = 0; start < bytes.length; start += SLICE) binary += String.fromCharCode(...bytes.subarray(start, start + SLICE));
  return btoa(binary);
}
