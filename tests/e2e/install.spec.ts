/*
 * Checks what a browser needs to install the app: a start without errors, icons that are real
 * images of the declared size, and a precache that holds them. The URLs are read from the page's
 * link tags and the manifest, then fetched inside the page so they resolve as they would for the
 * browser. The manifest test finally waits for the service worker, because the cache fills in the
 * background after the page is up.
 */
import { expect, test } from './support/test';
import { withConsent } from './support/homeFlows';

/**
 * The fields of a manifest icon the tests read. A missing purpose counts as 'any', the default of
 * the manifest standard.
 */
interface ManifestIcon {
  readonly src: string;
  readonly sizes: string;
  readonly type: string;
  readonly purpose?: string;
}

/** Status, content type and pixel size of an image the page fetches. */
const fetchImage = (url: string) =>
  fetch(url).then(async (response) => {
    // Decoding is part of the check: an HTML page answered with status 200 makes createImageBitmap
    // reject, and the test fails.
    const bitmap = await createImageBitmap(await response.blob());
    return { status: response.status, type: response.headers.get('content-type') ?? '', size: `${bitmap.width}x${bitmap.height}` };
  });

test('the app loads without a console error; its favicon and touch icon answer as images', async ({ page }) => {
  const errors: string[] = [];
  // Both listeners are attached before the page loads, so errors during start-up are caught too.
  // Console errors and uncaught exceptions arrive through separate events.
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  page.on('pageerror', (error) => errors.push(error.message));
  await withConsent(page);
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(errors).toEqual([]);

  // href as a property gives the absolute URL, and a missing link becomes an empty string.
  const linked = await page.evaluate(() =>
    Object.fromEntries(['icon', 'apple-touch-icon'].map((rel) => [rel, document.querySelector<HTMLLinkElement>(`link[rel="${rel}"]`)?.href ?? ''])),
  );
  // The fixed path /favicon.ico is asked for next to the linked icon, since browsers request it on
  // their own.
  const shown = await page.evaluate(
    (urls) => Promise.all(urls.map((url) => fetch(url).then(async (r) => ({ status: r.status, type: r.headers.get('content-type') ?? '', bytes: (await r.arrayBuffer()).byteLength })))),
    ['/favicon.ico', linked.icon!, linked['apple-touch-icon']!],
  );
  for (const answer of shown) {
    expect(answer.status).toBe(200);
    expect(answer.type).toMatch(/^image\//);
    expect(answer.bytes).toBeGreaterThan(0);
  }
  expect(new URL(linked['apple-touch-icon']!).pathname).toBe('/apple-touch-icon-180x180.png');
  expect((await page.evaluate(fetchImage, linked['apple-touch-icon']!)).size).toBe('180x180');
});

test('the manifest has an id and icons at 192 and 512 px and a maskable one, each an image of its size, all precached', async ({ page }) => {
  await withConsent(page);
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeVisible();
  const manifestUrl = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await page.evaluate(async (url) => (await fetch(url)).json() as Promise<{ id?: string; icons: ManifestIcon[] }>, manifestUrl!);
  expect(manifest.id).toBe('/');
  // Size and purpose are joined to one text, such as '512x512 maskable', so a size with the wrong
  // purpose does not match.
  const icons = manifest.icons.map(({ sizes, purpose }) => `${sizes} ${purpose ?? 'any'}`);
  expect(icons).toEqual(expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']));
  for (const icon of manifest.icons) {
    const answer = await page.evaluate(fetchImage, icon.src);
    // sizes is compared with the decoded pixels as text, so each entry must declare exactly one
    // size, such as 192x192.
    expect(answer).toEqual({ status: 200, type: icon.type, size: icon.sizes });
  }

  // Installed and offline, the launcher and the tab still find every icon.
  const wanted = [...manifest.icons.map((icon) => icon.src), '/favicon.ico', '/apple-touch-icon-180x180.png'];
  await page.waitForFunction(
    async (paths) => {
      // ready resolves once a worker is active. If the cache or a path is still missing, the
      // function returns false and is tried again until the timeout.
      await navigator.serviceWorker.ready;
      const precache = (await caches.keys()).find((name) => name.includes('precache'));
      if (!precache) return false;
      // Cached URLs are cut down to their path, so a revision in the query string does not prevent
      // a match.
      const urls = (await (await caches.open(precache)).keys()).map((request) => new URL(request.url).pathname);
      return paths.every((path) => urls.includes(path));
    },
    wanted,
    { timeout: 20_000 },
  );
});
