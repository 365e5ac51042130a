/** Where a file saved for the user goes: a browser download, documents the user can open, or the share sheet. */
export type SavePlace = 'download' | 'documents' | 'share';

// From Android 11 an app keeps rights in shared folders only to the files it made itself, and no permission widens
// them; up to 10 the public Documents folder takes the file like any other.
const LAST_ANDROID_WITH_SHARED_DOCUMENTS = 10;

/**
 * The place for a save on `platform` (Capacitor's name for it). iOS lists the app's documents in the Files app;
 * Android up to 10 writes the public Documents folder; later Android, or one whose user agent does not tell the
 * version, hands the file to the share sheet, which every version has, so the user picks where it is kept.
 */
export function savePlace(platform: string, userAgent: string): SavePlace {
  if (platform === 'ios') return 'documents';
  if (platform !== 'android') return 'download';
  // A reduced user agent reads "Android 10; K" on every version, so it tells nothing.
  const version = /\bAndroid (\d+)[\d.]*; (?!K\))/.exec(userAgent);
  return version && Number(version[1]) <= LAST_ANDROID_WITH_SHARED_DOCUMENTS ? 'documents' : 'share';
}
