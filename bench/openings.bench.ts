// The openings a user waits on besides a tap on a row drawn ahead (app.bench.ts has that one and its floor), each
// timed from its input to 10 %, 50 % and 95 % of its final pixels on screen, at 4× slowdown.
import type { Page } from 'playwright';
import { CHART_PREPARED } from '../src/ui/chart/ahead/aheadMarks';
import { ENTERED_ATTRIBUTE, SHOWN_CHART_CLASS } from '../src/ui/chart/layer/shownChart';
import { servedOnce } from './appServer';
import type { BenchRow } from './harness';
import { phone, repeat, seed, settled, tap, wholeIdlePeriod } from './phone';
import { pixelRows, type PixelTimes } from './pixelRows';
import { pickDongcheng, pickerConfirm, QIMEN_NOW } from './qimenCity';
import { INPUT_MARK, inputTime, pixelTimes, traceAround } from './screenTrace';

const RUNS = 5;
/** As a quick tap's finger rests (see app.bench.ts). */
const TAP_HOLD_MS = 80;
/** Enough persons that a scroll of two screens brings rows in that were not drawn ahead. */
const LIST_LENGTH = 60;
const ENTERED_CHART = `.${SHOWN_CHART_CLASS}[${ENTERED_ATTRIBUTE}]`;

/** The app with `fill` persons, reloaded and settled: idle preloads, warm-up and the charts in view drawn ahead. */
async function settledHome(page: Page, url: string, fill: number): Promise<void> {
  await seed(page, url, fill);
  await page.reload();
  await page.locator(fill > 0 ? '.person-row' : '[data-testid="person-list"][aria-busy="false"]').first().waitFor();
  await settled(page);
  if (fill > 0) await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, CHART_PREPARED, { timeout: 60_000 });
  await wholeIdlePeriod(page);
}

/** Pixel times of what `input` starts, the trace ending a second after `done` resolves. */
async function pixelsOf(page: Page, input: () => Promise<void>, done: () => Promise<unknown>): Promise<PixelTimes> {
  const events = await traceAround(page, async () => {
    await input();
    await done();
  });
  return pixelTimes(events, inputTime(events));
}

async function tapCentre(page: Page, selector: string): Promise<void> {
  const box = (await page.locator(selector).first().boundingBox())!;
  await tap(page, box.x + box.width / 2, box.y + box.height / 2, TAP_HOLD_MS);
}

/** A row brought into view by a scroll of two screens, tapped at once: no chart drawn ahead for it. */
async function rowScrolledIn(url: string): Promise<PixelTimes> {
  const { page, close } = await phone({ slowdown: 4, consented: true });
  try {
    await settledHome(page, url, LIST_LENGTH);
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const list = document.querySelector('[data-testid="person-list"]') as HTMLElement;
          list.scrollTop += 2 * list.clientHeight;
          requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
        }),
    );
    return await pixelsOf(
      page,
      async () => {
        const list = (await page.getByTestId('person-list').boundingBox())!;
        await tap(page, list.x + list.width / 2, list.y + list.height / 2, TAP_HOLD_MS);
      },
      () => page.locator(ENTERED_CHART).waitFor(),
    );
  } finally {
    await close();
  }
}

/** A stored person's chart address opened from a blank page, the app's code and data cached by its worker. */
async function chartLink(url: string): Promise<PixelTimes> {
  const { page, close } = await phone({ slowdown: 4, consented: true });
  try {
    await settledHome(page, url, 1);
    await tapCentre(page, '.person-row');
    await page.locator(ENTERED_CHART).waitFor();
    const address = page.url();
    await page.goto('about:blank');
    return await pixelsOf(
      page,
      () =>
        page.evaluate(
          ([to, mark]) => {
            console.timeStamp(`${mark}:0`);
            location.href = to;
          },
          [address, INPUT_MARK] as const,
        ),
      () => page.locator(ENTERED_CHART).waitFor(),
    );
  } finally {
    await close();
  }
}

/** A tap on the date card, "即时局". */
async function momentChart(url: string): Promise<PixelTimes> {
  const { page, close } = await phone({ slowdown: 4, consented: true });
  try {
    await settledHome(page, url, 0);
    return await pixelsOf(
      page,
      () => tapCentre(page, '[data-testid="home-header"]'),
      () => page.locator(ENTERED_CHART).waitFor(),
    );
  } finally {
    await close();
  }
}

/** The Qi Men square after "确定" on a new city, tapped. */
async function qimenCity(url: string): Promise<PixelTimes> {
  const { page, close } = await phone({ slowdown: 4, consented: true });
  try {
    await page.clock.setFixedTime(QIMEN_NOW);
    await page.goto(url);
    await pickDongcheng(page);
    const before = await page.getByTestId('qimen-square').textContent();
    return await pixelsOf(
      page,
      async () => {
        const box = (await pickerConfirm(page).boundingBox())!;
        await tap(page, box.x + box.width / 2, box.y + box.height / 2, TAP_HOLD_MS);
      },
      () => page.waitForFunction((text) => document.querySelector('[data-testid="qimen-square"]')?.textContent !== text, before),
    );
  } finally {
    await close();
  }
}

export async function run(): Promise<BenchRow[]> {
  const { url } = await servedOnce();
  const measured = async (measure: (url: string) => Promise<PixelTimes>) => repeat(RUNS, () => measure(url));
  return [
    ...pixelRows('app: tap a row just scrolled in (not drawn ahead)', await measured(rowScrolledIn)),
    ...pixelRows('app: a chart link opened from a blank page, cached', await measured(chartLink)),
    ...pixelRows('app: tap the date card, "即时局"', await measured(momentChart)),
    ...pixelRows('app: Qi Men "确定" on a new city, the square redrawn', await measured(qimenCity)),
  ];
}
