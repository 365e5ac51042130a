/*
 * Runs text and image saves under several faked platforms and user agents, and checks which of the
 * three ways out each one takes: a browser download, a write to the documents, or a cached file
 * given to the share sheet. The fakes record their calls in `native` and `downloads`, which are
 * emptied before each test, and the assertions read the bytes back from there. Each test sets the
 * platform and the navigator itself before it saves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Capacitor is faked at its edge: the platform it reports, and the two plugins' calls.
const native = vi.hoisted(() => ({
  platform: 'web',
  writes: [] as { path: string; data: string; directory: string }[],
  shares: [] as { files: string[] }[],
  shareFailure: null as Error | null,
}));

// Both functions read `native.platform` when called, so a test can switch platforms after the
// modules have been loaded.
vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => native.platform, isNativePlatform: () => native.platform !== 'web' },
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Documents: 'DOCUMENTS', Cache: 'CACHE' },
  Filesystem: {
    writeFile: (options: { path: string; data: string; directory: string }) => {
      native.writes.push(options);
      // The address carries directory and path, so a shared file can be traced back to the write
      // that made it.
      return Promise.resolve({ uri: `file:///${options.directory}/${options.path}` });
    },
  },
}));
vi.mock('@capacitor/share', () => ({
  Share: {
    share: (options: { files: string[] }) => {
      // Recorded before the outcome is chosen, so a failing share leaves its entry too.
      native.shares.push(options);
      return native.shareFailure ? Promise.reject(native.shareFailure) : Promise.resolve({ activityType: '' });
    },
  },
}));

const { saveTextFile } = await import('./saveFile');
const { saveImage } = await import('./share');

/**
 * The model follows the version after "; ". With 'K' the text reads "Android 10; K)", the reduced
 * form from which `savePlace` takes no version.
 */
const ANDROID = (version: string, model = 'Pixel 5 Build/TQ3A.230805.001; wv') =>
  `Mozilla/5.0 (Linux; Android ${version}; ${model}) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0.6099.230 Mobile Safari/537.36`;
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

/**
 * Characters beyond Latin-1 make `btoa` throw, so this text gets through only if it is turned into
 * UTF-8 bytes first.
 */
const TEXT = '{"name":"张三","note":"備份 ✓"}';
// Bytes past 0x7f and a length past one slice of the base64 conversion.
const IMAGE = Uint8Array.from({ length: 0x8000 + 77 }, (_, i) => (i * 37) % 256);

let downloads: { name: string; blob: Blob }[];

beforeEach(() => {
  native.writes = [];
  native.shares = [];
  native.shareFailure = null;
  downloads = [];
  const blobs = new Map<string, Blob>();
  // Keeps each blob under its made-up address, so that the fake link can find what it was asked to
  // download.
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    const url = `blob:${blobs.size}`;
    blobs.set(url, blob as Blob);
    return url;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  // Only the members `downloadFile` touches are provided; using another part of the document there
  // means extending this stub.
  vi.stubGlobal('document', {
    body: { append: () => undefined },
    createElement: () => {
      // Name and blob are looked up at the click, so the code must have set `href` and `download`
      // by then.
      const link = { href: '', download: '', click: () => downloads.push({ name: link.download, blob: blobs.get(link.href)! }), remove: () => undefined };
      return link;
    },
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const decoded = (base64: string) => new Uint8Array(Buffer.from(base64, 'base64'));

describe('saving a file for the user', () => {
  // The first row pairs the web platform with an Android user agent: the platform is decided first
  // and the version is not read. "8.1.0" counts as 8, which is within the limit of 10.
  it.each([
    ['a browser, even on an Android phone', 'download', 'web', ANDROID('13', 'Pixel 7')],
    ['iOS, whose documents the Files app lists', 'documents', 'ios', IPHONE],
    ['Android 8.1', 'documents', 'android', ANDROID('8.1.0')],
    ['Android 10', 'documents', 'android', ANDROID('10')],
    ['Android 11', 'share', 'android', ANDROID('11')],
    ['Android 14', 'share', 'android', ANDROID('14')],
    ['Android behind a reduced user agent', 'share', 'android', ANDROID('10', 'K')],
    ['Android behind a user agent without a version', 'share', 'android', 'Mozilla/5.0 (Linux; wv) Chrome/120.0 Mobile'],
  ])('on %s goes to the %s', async (_case, place, platform, userAgent) => {
    native.platform = platform;
    vi.stubGlobal('navigator', { userAgent });
    const textWhere = await saveTextFile('korrin-backup.json', TEXT, 'application/json');
    // Started after the text save has finished, so the text is entry 0 and the image entry 1 in
    // the records below.
    await saveImage(new Blob([IMAGE], { type: 'image/png' }), 'korrin-甲.png');

    if (place === 'download') {
      expect(textWhere).toBe('korrin-backup.json');
      expect(downloads.map((d) => [d.name, d.blob.type])).toEqual([['korrin-backup.json', 'application/json'], ['korrin-甲.png', 'image/png']]);
      expect(await downloads[0]!.blob.text()).toBe(TEXT);
      expect(new Uint8Array(await downloads[1]!.blob.arrayBuffer())).toEqual(IMAGE);
      expect(native.writes).toEqual([]);
      return;
    }
    const directory = place === 'documents' ? 'DOCUMENTS' : 'CACHE';
    expect(native.writes.map((w) => [w.path, w.directory])).toEqual([['korrin-backup.json', directory], ['korrin-甲.png', directory]]);
    expect(new TextDecoder().decode(decoded(native.writes[0]!.data))).toBe(TEXT);
    // The 32845 bytes take two slices, 32768 and 77. As 32768 is not a multiple of 3, encoding
    // each slice by itself would put padding in the middle and break this comparison.
    expect(decoded(native.writes[1]!.data)).toEqual(IMAGE);
    expect(downloads).toEqual([]);
    if (place === 'documents') {
      // A documents save resolves to the address the plugin returned; the share below resolves to
      // the bare file name, since the user picks the place.
      expect(textWhere).toBe('file:///DOCUMENTS/korrin-backup.json');
      expect(native.shares).toEqual([]);
    } else {
      expect(textWhere).toBe('korrin-backup.json');
      expect(native.shares.map((s) => s.files)).toEqual([['file:///CACHE/korrin-backup.json'], ['file:///CACHE/korrin-甲.png']]);
    }
  });

  // Only a closed sheet gets the app's own message. Any other error must arrive unchanged, so that
  // its cause is not mistaken for a cancel.
  it.each([
    ['closing the share sheet says the save was cancelled', new Error('Share canceled'), '保存已取消'],
    ['another failure of the share passes through', new Error('No Activity found to handle Intent'), 'No Activity found to handle Intent'],
  ])('%s', async (_case, failure, message) => {
    native.platform = 'android';
    vi.stubGlobal('navigator', { userAgent: ANDROID('13') });
    native.shareFailure = failure;
    await expect(saveTextFile('korrin-backup.json', TEXT, 'application/json')).rejects.toThrow(message);
  });
});
