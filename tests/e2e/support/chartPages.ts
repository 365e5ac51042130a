// Node-side helpers of the chart flows: wall-clock moments, persons stored through the app.
import { expect, type Page } from '@playwright/test';
import type { SeedPerson } from './seedApi';
import { SEED_SCRIPT, seedScript } from './seedScript';

/** The browser's zone in every project (playwright.config.ts); it has had no daylight saving since 1991. */
const SHANGHAI_OFFSET_HOURS = 8;

export interface WallClock {
  /** The instant this wall-clock reading has in the browser's zone. */
  readonly instant: number;
  /** A Date with the same wall-clock reading in this process's zone, for the chart core's expectations. */
  readonly local: Date;
}

export function wallClock(year: number, month: number, day: number, hour = 0, minute = 0): WallClock {
  return {
    instant: Date.UTC(year, month - 1, day, hour - SHANGHAI_OFFSET_HOURS, minute),
    local: new Date(year, month - 1, day, hour, minute),
  };
}

/** The flows start as a user who has agreed to the privacy policy. */
export { withConsent as agreeToPrivacyPolicy } from './homeFlows';

/** Puts the seeding script into a page of the app itself. */
async function seedingPage(page: Page): Promise<void> {
  const code = await seedScript();
  await page.route(`**${SEED_SCRIPT}`, (route) => route.fulfill({ body: code, contentType: 'text/javascript' }));
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeVisible();
  await page.addScriptTag({ url: SEED_SCRIPT });
}

/** Stores persons in the app's database from a page of the app itself and returns their ids. */
export async function storePersons(page: Page, persons: readonly SeedPerson[]): Promise<number[]> {
  await seedingPage(page);
  return page.evaluate((all) => window.korrinSeed.save(all), persons);
}

/** Stores `count` persons as the seeding script's `fill` makes them, in one transaction. */
export async function fillStore(page: Page, count: number): Promise<void> {
  await seedingPage(page);
  await page.evaluate((n) => window.korrinSeed.fill(n), count);
}
