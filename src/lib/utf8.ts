// Fatal: bytes that are not UTF-8 are refused rather than read with replacement characters.
const decoder = new TextDecoder('utf-8', { fatal: true });

/** The text of UTF-8 bytes, without a leading byte order mark; null when the bytes are not UTF-8. */
export function decodeUtf8(bytes: Uint8Array): string | null {
  try {
    return decoder.decode(bytes);
  } catch {
    return null;
  }
}
