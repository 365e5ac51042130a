/*
 * Tests the path check on its own, then two readers: one over a temporary folder, one over a
 * stubbed fetch. Both must give the file's text or reject with an AssetReadError.
 */
import { mkdtemp, mkdir, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetReadError, checkAssetPath, fetchAssetReader } from './AssetReader';
import { nodeAssetReader } from '../../tests/support/nodeAssetReader';

describe('checkAssetPath', () => {
  it.each(['lib/assets/meta/region.json', 'lib/assets/Icon-App-288x288@1x.png'])('accepts %s', (path) => {
    expect(checkAssetPath(path)).toBe(path);
  });

  // Covers an empty path, an absolute one, steps upwards, empty and dot segments, a backslash and
  // a question mark.
  it.each(['', '/etc/passwd', '../secret', 'lib/assets/../../x', 'lib//assets', 'lib/./assets', 'lib\\assets', 'lib/a?b'])(
    'rejects %j',
    (path) => {
      expect(() => checkAssetPath(path)).toThrow(AssetReadError);
    },
  );
});

describe('nodeAssetReader', () => {
  it('reads a file below its root and reports a missing one', async () => {
    const root = await mkdtemp(join(tmpdir(), 'korrin-assets-'));
    await mkdir(join(root, 'lib'));
    await writeFile(join(root, 'lib', 'a.json'), '{"a":1}');
    const read = nodeAssetReader(root);
    await expect(read('lib/a.json')).resolves.toBe('{"a":1}');
    await expect(read('lib/b.json')).rejects.toThrow(AssetReadError);
    await expect(read('../a.json')).rejects.toThrow(AssetReadError);
  });
});

describe('fetchAssetReader', () => {
  // The stub replaces the global fetch, so it is undone even after a failed test.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('fetches below the base and turns an HTTP error into an AssetReadError', async () => {
    const fetchMock = vi.fn((url: string) =>
      Promise.resolve(url === '/app/lib/a.json' ? new Response('ok') : new Response('', { status: 404 })),
    );
    vi.stubGlobal('fetch', fetchMock);
    // The base has no closing slash, so the addresses checked below also show that one is put in.
    const read = fetchAssetReader('/app');
    await expect(read('lib/a.json')).resolves.toBe('ok');
    await expect(read('lib/b.json')).rejects.toThrow(/HTTP 404/);
    // Two reads make exactly two requests, so the 404 was not tried again.
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual(['/app/lib/a.json', '/app/lib/b.json']);
  });

  it('reports a failed request as an AssetReadError', async () => {
    // fetch rejects when no response arrives, a different route from the 404 above; the TypeError
    // must come out wrapped.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')));
    await expect(fetchAssetReader()('lib/a.json')).rejects.toThrow(AssetReadError);
  });
});
