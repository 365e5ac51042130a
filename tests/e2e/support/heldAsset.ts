import type { Page } from '@playwright/test';

/** Holds back the responses to requests matching `url` until the returned call lets them through. */
export async function holdAsset(page: Page, url: RegExp): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}
