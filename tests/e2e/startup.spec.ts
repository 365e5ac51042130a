import { chromium, expect, test, type Page } from '@playwright/test';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

test('opens the store, then shows the app titled Korrin in the mode of the device', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeVisible();
  await expect(page).toHaveTitle('Korrin');
  expect(await page.locator('html').getAttribute('mode')).toBe(testInfo.project.name);
});

test('keeps text sizes when the browser font size is set to 200%', async ({ baseURL }, testInfo) => {
  // A profile whose default font size is 32 px instead of 16 px, as the browser's own setting stores it.
  const titleSize = async (defaultFontSize: number) => {
    const profile = mkdtempSync(join(tmpdir(), 'korrin-font-'));
    mkdirSync(join(profile, 'Default'));
    writeFileSync(join(profile, 'Default', 'Preferences'), JSON.stringify({ webkit: { webprefs: { default_font_size: defaultFontSize } } }));
    const { viewport, userAgent, deviceScaleFactor, isMobile, hasTouch, launchOptions } = testInfo.project.use;
    const context = await chromium.launchPersistentContext(profile, { ...launchOptions, viewport, userAgent, deviceScaleFactor, isMobile, hasTouch });
    try {
      const page: Page = context.pages()[0] ?? (await context.newPage());
      await page.goto(baseURL!);
      const sizes = await page.evaluate(() => [getComputedStyle(document.body).fontSize, getComputedStyle(document.documentElement).fontSize]);
      const probe = await page.evaluate(() => {
        const p = document.createElement('p');
        p.style.fontSize = 'medium';
        document.body.append(p);
        return getComputedStyle(p).fontSize;
      });
      return { sizes, probe };
    } finally {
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
