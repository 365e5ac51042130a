/*
 * Checks how the app starts: normally, with a doubled browser font size, with a database that
 * hangs, and at an unknown address. The font flow launches browsers of its own, because that
 * setting belongs to a profile, while the others use the page they are given. The hanging-database
 * flow depends on order: its database replacement and its clock must be in place before the page
 * loads.
 */
import { chromium } from '@playwright/test';
import { expect, test, type Page } from './support/test';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { withConsent } from './support/homeFlows';

test('opens the store, then shows the app titled Korrin in the mode of the device', async ({ page }, testInfo) => {
  const response = await page.goto('/');
  // The served app sends its content security policy as a header too, the same as the page's own.
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(response!.headers()['content-security-policy']).toBe(policy);
  await expect(page.locator('ion-app')).toBeVisible();
  await expect(page).toHaveTitle('Korrin');
  // The project's name serves as the expected `mode`, so the two must stay equal.
  expect(await page.locator('html').getAttribute('mode')).toBe(testInfo.project.name);
});

test('keeps text sizes when the browser font size is set to 200%', async ({ baseURL }, testInfo) => {
  // A profile whose default font size is 32 px instead of 16 px, as the browser's own setting stores it.
  const titleSize = async (defaultFontSize: number) => {
    const profile = mkdtempSync(join(tmpdir(), 'korrin-font-'));
    mkdirSync(join(profile, 'Default'));
    // Chromium reads this file at launch, so it has to exist before the context is started.
    writeFileSync(join(profile, 'Default', 'Preferences'), JSON.stringify({ webkit: { webprefs: { default_font_size: defaultFontSize } } }));
    // A context launched by hand does not take over the project's settings, so they are passed on
    // one by one. The base URL is not among them, hence the full address in `goto`.
    const { viewport, userAgent, deviceScaleFactor, isMobile, hasTouch, launchOptions } = testInfo.project.use;
    const context = await chromium.launchPersistentContext(profile, { ...launchOptions, viewport, userAgent, deviceScaleFactor, isMobile, hasTouch });
    try {
      const page: Page = context.pages()[0] ?? (await context.newPage());
      await page.goto(baseURL!);
      const sizes = await page.evaluate(() => [getComputedStyle(document.body).fontSize, getComputedStyle(document.documentElement).fontSize]);
      const probe = await page.evaluate(() => {
        const p = document.createElement('p');
        // `medium` resolves to the browser's default font size, so the probe tells whether the
        // preference was taken up at all.
        p.style.fontSize = 'medium';
        document.body.append(p);
        return getComputedStyle(p).fontSize;
      });
      return { sizes, probe };
    } finally {
      // The browser is closed first because it keeps using the profile directory while it runs.
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  };
  const normal = await titleSize(16);
  const large = await titleSize(32);
  // The setting took effect in the browser, yet the app's text did not grow.
  expect(large.probe).toBe('32px');
  expect(large.sizes).toEqual(normal.sizes);
});

test('a store that does not open in time shows the error page, and 重试 opens the app once the store answers', async ({ page }) => {
  await withConsent(page);
  // The person database hangs without an answer until the flow lets it through.
  await page.addInitScript(() => {
    const open = IDBFactory.prototype.open;
    IDBFactory.prototype.open = function (this: IDBFactory, name: string, version?: number) {
      // The empty object never fires an event, so the caller waits on. Databases of other names
      // open normally. The flag is looked up on each call, so a later attempt can get through.
      if (name === 'korrin-objectbox' && !('storeAnswers' in window)) return {} as IDBOpenDBRequest;
      return open.call(this, name, version);
    };
  });
  // Installed before loading, so that the app's timeout runs on this clock and the 10 seconds can
  // be skipped.
  await page.clock.install();
  await page.goto('/');
  await page.clock.fastForward(10_000);
  await expect(page.getByRole('alert')).toContainText('无法打开数据存储');
  await expect(page.getByRole('alert')).toContainText('数据库在10秒内没有打开');
  // The flag lives on this document's `window`, so the retry must reopen the store without
  // reloading; a reload would drop it and hang again.
  await page.evaluate(() => Object.assign(window, { storeAnswers: true }));
  await page.getByRole('button', { name: '重试' }).click();
  await expect(page.getByTestId('person-list')).toBeVisible();
});

test('an address the app does not know says so and leads home', async ({ page }) => {
  await withConsent(page);
  await page.goto('/no/such/page');
  await expect(page.getByText('找不到这个页面')).toBeVisible();
  await page.getByRole('button', { name: '返回首页' }).click();
  // Matches an address that ends in a slash, which the unknown one does not.
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('person-list')).toBeVisible();
});
