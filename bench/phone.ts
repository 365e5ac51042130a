// The phone the app's suites measure on: headless Chromium with a Pixel 5's screen and a fresh profile, the
// store seeded through the app's own modules, touches through the browser's input.
import { devices, type Page } from 'playwright';
import { launchChromium } from '../tests/browser/chromium';
import { SEED_SCRIPT, seedScript } from '../tests/e2e/support/seedScript';
import { CHART_WARMED } from '../src/ui/chart/ahead/aheadMarks';
import { INPUT_MARK } from './screenTrace';

/** The local-storage switch under which the app draws no chart ahead. */
const DRAW_AHEAD_SWITCH = 'korrin.drawAhead';

export interface PhoneOptions {
  /** How many times slower the CPU runs. */
  readonly slowdown?: number;
  /** The privacy notice already agreed to. */
  readonly consented?: boolean;
  /** False: no chart is drawn ahead. */
  readonly drawAhead?: boolean;
  /** A profile an earlier phone left, instead of a fresh one. */
  readonly profile?: string;
}

export interface Phone {
  readonly page: Page;
  /** Ends the browser and removes its profile. */
  close(): Promise<void>;
  /** Ends the browser and leaves its profile on disk for the next phone: the profile's path. */
  leave(): Promise<string>;
}

/** A phone-sized Chromium, with a fresh profile unless given one. */
export async function phone(options: PhoneOptions = {}): Promise<Phone> {
  const { viewport, userAgent, deviceScaleFactor, isMobile, hasTouch } = devices['Pixel 5'];
  const { context, profile, close } = await launchChromium(options.profile, { viewport, userAgent, deviceScaleFactor, isMobile, hasTouch, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const page = context.pages()[0] ?? (await context.newPage());
  // This file runs through tsx, which names functions with a helper that the page lacks.
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  // A trace finds the input a row measures from by this mark, with how late its listener ran.
  await page.addInitScript((mark) => {
    const note = (event: Event) => console.timeStamp(`${mark}:${performance.now() - event.timeStamp}`);
    for (const type of ['touchend', 'mouseup']) addEventListener(type, note, { capture: true });
  }, INPUT_MARK);
  if (options.consented) await page.addInitScript(() => localStorage.setItem('CapacitorStorage.showPrivacyPolicy', 'unShow'));
  if (options.drawAhead === false) await page.addInitScript((key) => localStorage.setItem(key, 'off'), DRAW_AHEAD_SWITCH);
  if (options.slowdown) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: options.slowdown });
  return {
    page,
    close,
    async leave() {
      await context.close();
      return profile;
    },
  };
}

/** Stores `fill` made-up persons through the app's store at `url`. */
export async function seed(page: Page, url: string, fill: number): Promise<void> {
  const code = await seedScript();
  await page.route(`**${SEED_SCRIPT}`, (route) => route.fulfill({ body: code, contentType: 'text/javascript' }));
  await page.goto(url);
  await page.locator('.home-tabbar').waitFor();
  await page.addScriptTag({ url: SEED_SCRIPT });
  await page.evaluate((count) => window.korrinSeed.fill(count), fill);
}

/** Waits until the work the app leaves for idle time is done: the other pages' code, the chart warm-up, the offline cache. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, CHART_WARMED, { timeout: 60_000 });
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
}

/** Resolves once the page has had an idle period of 40 ms or more: what it started has ended. */
export function wholeIdlePeriod(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const wait = () => requestIdleCallback((deadline) => (deadline.timeRemaining() >= 40 ? resolve() : wait()));
        wait();
      }),
  );
}

/** A finger on the screen at (x, y) for `holdMs`; with none, both touches arrive at once, as a script taps. */
export async function tap(page: Page, x: number, y: number, holdMs: number): Promise<void> {
  if (holdMs === 0) return page.touchscreen.tap(x, y);
  const touch = await page.context().newCDPSession(page);
  try {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await page.waitForTimeout(holdMs);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await touch.detach();
  }
}

/** Runs a measurement `times` times; one that hangs fails the benchmark instead of stalling it. */
export async function repeat<T>(times: number, measure: () => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  for (let i = 0; i < times; i++) {
    let timer: NodeJS.Timeout | undefined;
    const timeout = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error(`${measure.name} took over 90 s`)), 90_000)));
    try {
      results.push(await Promise.race([measure(), timeout]));
    } finally {
      clearTimeout(timer);
    }
  }
  return results;
}
