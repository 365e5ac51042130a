// Node-side helpers of the chart flows: wall-clock moments, persons stored through the app, swipes.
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
export { withConsent as agreeToPrivacyPolicy } from '../homeFlows';

/** Stores persons in the app's database from a page of the app itself and returns their ids. */
export async function storePersons(page: Page, persons: readonly SeedPerson[]): Promise<number[]> {
  const code = await seedScript();
  await page.route(`**${SEED_SCRIPT}`, (route) => route.fulfill({ body: code, contentType: 'text/javascript' }));
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeVisible();
  await page.addScriptTag({ url: SEED_SCRIPT });
  return page.evaluate((all) => window.korrinSeed.save(all), persons);
}

/** A finger dragged sideways from `from` to `to` at height `y`, through the browser's own touch input. */
async function drag(page: Page, from: number, to: number, y: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
    const steps = 12;
    for (let i = 1; i <= steps; i++) {
      await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * i) / steps, y }] });
    }
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await session.detach();
  }
}

/** A horizontal finger swipe across the element. */
export async function swipe(page: Page, selector: string, direction: 'left' | 'right'): Promise<void> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  const [from, to] = direction === 'left' ? [box.x + box.width * 0.85, box.x + box.width * 0.15] : [box.x + box.width * 0.15, box.x + box.width * 0.85];
  await drag(page, from, to, box.y + box.height / 2);
}

/** The iOS way back: a finger from the screen's left edge across most of its width. */
export async function swipeFromLeftEdge(page: Page): Promise<void> {
  const { width, height } = page.viewportSize()!;
  await drag(page, 5, 5 + width * 0.8, height / 2);
}
