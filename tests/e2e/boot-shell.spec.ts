import { expect, test, type Page } from './support/test';
import { withConsent } from './support/homeFlows';
import { homePage } from './support/locators';
import { holdAsset } from './support/heldAsset';
import { BOOT_FRAME_ID } from '../../src/app/bootFrame';

// The page's own first view (build/bootFrame.ts), painted before the entry script has run, and the app's that replaces it.

const FRAME = `#${BOOT_FRAME_ID}`;
const ENTRY_SCRIPT = /\/assets\/index-[^/]+\.js$/;

/** Keeps the person store from answering, so that the app stays at its first view. */
async function holdStore(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const open = IDBFactory.prototype.open;
    IDBFactory.prototype.open = function (this: IDBFactory, name: string, version?: number) {
      const request = open.call(this, name, version);
      if (name === 'korrin-objectbox') Object.defineProperty(request, 'onsuccess', { set: () => undefined });
      return request;
    };
  });
}

/** Records, as the frame leaves, whether the app's bar and tab bar were there to take its place. */
async function watchFrameLeaving(page: Page): Promise<void> {
  await page.addInitScript((frame) => {
    new MutationObserver((_, observer) => {
      if (document.querySelector(frame) || document.readyState === 'loading') return;
      observer.disconnect();
      const toolbar = document.querySelector('.home-page ion-toolbar');
      Object.assign(window, { appAsFrameLeft: { toolbarDrawn: toolbar?.classList.contains('hydrated') === true, tabBar: document.querySelector('.home-tabbar') !== null } });
    }).observe(document, { childList: true, subtree: true });
  }, FRAME);
}

/** The share of pixels that differ by more than antialiasing does between two screenshots of one size. */
function differingShare(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ({ first, second }) => {
      const pixels = async (base64: string) => {
        const bitmap = await createImageBitmap(new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))], { type: 'image/png' }));
        const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [p, q] = await Promise.all([pixels(first), pixels(second)]);
      let differing = 0;
      for (let i = 0; i < p.length; i += 4) if (Math.max(Math.abs(p[i]! - q[i]!), Math.abs(p[i + 1]! - q[i + 1]!), Math.abs(p[i + 2]! - q[i + 2]!)) > 24) differing += 1;
      return differing / (p.length / 4);
    },
    { first: a.toString('base64'), second: b.toString('base64') },
  );
}

// The page clock would hide the paint entries; with the store held back the first views show no date.
test.use({ viewport: { width: 390, height: 844 }, fixedClock: false });

test.beforeEach(async ({ page }) => {
  await withConsent(page);
  // Both draw their texts in the same installed fonts, and the list's picture stays away: it comes after the app's first frame.
  await page.route('**/fonts/**', (route) => route.abort());
  await page.route('**/homeBackground.png', (route) => route.abort());
});

for (const appearance of ['light', 'dark'] as const) {
  test(`in the ${appearance} appearance the home page's frame is painted before the script runs, and the app's first view takes its place pixel for pixel`, async ({ page }) => {
    await page.addInitScript((chosen) => localStorage.setItem('CapacitorStorage.appearance', chosen), appearance);
    await holdStore(page);
    await watchFrameLeaving(page);
    const release = await holdAsset(page, ENTRY_SCRIPT);
    await page.goto('/', { waitUntil: 'commit' });

    const frame = page.locator(FRAME);
    await expect(frame.locator('.boot-tabbar')).toBeVisible();
    await expect.poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length), { message: 'first paint before the script' }).toBe(1);
    // Nothing in it for a finger, the keyboard, assistive technology or a flow's search by text.
    await expect(frame).toHaveAttribute('aria-hidden', 'true');
    await expect(frame).toHaveAttribute('inert');
    await expect(page.getByText('时间局')).toHaveCount(0);
    await expect(page.getByText('Home')).toHaveCount(0);
    const framed = await page.screenshot();

    release();
    await expect(homePage(page).locator('.home-tabbar')).toBeVisible();
    await expect(frame).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { appAsFrameLeft: unknown }).appAsFrameLeft)).toEqual({ toolbarDrawn: true, tabBar: true });
    // The app's own additions to its first view: the list's spinner and the title's focus ring; where no installed font
    // draws Chinese the frame leaves the tabs' labels out, which the app draws as boxes until its face comes.
    const drawn = await page.screenshot({
      style: '.person-list__spinner { visibility: hidden } :focus { outline: none !important } .korrin-no-chinese-font .home-tabbar__item { -webkit-text-fill-color: transparent }',
    });
    expect(await differingShare(page, framed, drawn)).toBeLessThan(0.002);
  });
}

for (const address of ['/currenthorolog', '/horolog/1', '/settings']) {
  test(`the address ${address} shows a plain frame rather than the home page's before the script runs`, async ({ page }) => {
    const release = await holdAsset(page, ENTRY_SCRIPT);
    await page.goto(address, { waitUntil: 'commit' });
    const frame = page.locator(FRAME);
    await expect(frame).toBeVisible();
    await expect(frame.locator('.boot-home')).toBeHidden();
    release();
    await expect(frame).toHaveCount(0);
  });
}

test('a store that cannot be opened shows the start-up error in the frame’s place', async ({ page }) => {
  await page.addInitScript(() => {
    const open = IDBFactory.prototype.open;
    IDBFactory.prototype.open = function (this: IDBFactory, name: string, version?: number) {
      if (name === 'korrin-objectbox') throw new DOMException('refused', 'SecurityError');
      return open.call(this, name, version);
    };
  });
  await page.goto('/');
  await expect(page.getByRole('alert')).toContainText('无法打开数据存储');
  await expect(page.locator(FRAME)).toHaveCount(0);
});
