// The app itself in headless Chromium, as `npm start` serves it: start-up code size, chart opening (its cold start
// is in start.bench.ts), the stem-branch search, a Qi Men redraw, and a list of 10,000 persons.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright';
import { CHART_PREPARED } from '../src/ui/chart/ahead/aheadMarks';
import { SHOWN_CHART_CLASS } from '../src/ui/chart/layer/shownChart';
import { servedOnce } from './appServer';
import { benchOnlyCharts, runsRow as row, type BenchRow } from './harness';
import { pickDongcheng, pickerConfirm, QIMEN_NOW } from './qimenCity';
import { phone, repeat, seed, settled, tap, wholeIdlePeriod } from './phone';
import { INPUT_MARK, inputTime, pixelTimes, traceAround } from './screenTrace';
import { pixelRows, type PixelTimes } from './pixelRows';

const RUNS = 5;
// Chart openings vary the most from run to run.
const CHART_RUNS = 9;
const IMAGE_RUNS = 7;
/** Where the suite's own build of the app is served, set once `run` has it. */
let appUrl = '';
// The chart on screen, not one drawn ahead for a later tap.
const SHOWN_LAYER = `.${SHOWN_CHART_CLASS}`;

/** The gzip size of every script the page loads before any code of its own runs. */
function startupScriptKilobytes(dist: string): number {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"|<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)].map((m) => m[1] ?? m[2]!);
  return scripts.reduce((total, src) => total + gzipSync(readFileSync(join(dist, src)), { level: 9 }).length, 0) / 1000;
}

interface ChartOpening {
  /** From the tap to the first label of the detail tab painted, as the browser reports it (Element Timing). */
  readonly shown: number;
  /** From the tap to both tabs' text in the document and that frame painted. */
  readonly painted: number;
  /** The same chart's markup put into the warmed page as static markup, with the same entrance, to its label painted. */
  readonly floor: number;
  /** From the tap to 10 %, 50 % and 95 % of the final pixels on screen. */
  readonly pixels: PixelTimes;
  /** From the markup's insertion to the same shares of its pixels. */
  readonly floorPixels: PixelTimes;
}

/**
 * A real tap (touch events through the browser) on a person at 4× slowdown, once the app has settled, the finger
 * down for `holdMs`; then the chart's markup as it was drawn, inserted into the same page and entering as the
 * chart does: the least any way of opening it could take.
 */
async function chartOpen(holdMs: number): Promise<ChartOpening> {
  const { page, close } = await phone({ slowdown: 4, consented: true });
  try {
    await seed(page, appUrl, 1);
    await page.reload();
    const row = page.locator('.person-row').first();
    await row.waitFor();
    await settled(page);
    // The chart of a person in view is drawn ahead at idle, the last of that work, and what it started ends
    // before the tap: the page then has a whole idle period.
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, CHART_PREPARED, { timeout: 60_000 });
    await wholeIdlePeriod(page);
    const box = (await row.boundingBox())!;
    const opened = page.evaluate(
      (shownLayer) =>
        new Promise<{ shown: number; painted: number }>((resolve) => {
          let tapAt = 0;
          let shown = 0;
          let painted = 0;
          const done = () => {
            if (shown && painted) resolve({ shown, painted });
          };
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries() as (PerformanceEntry & { identifier: string; renderTime: number })[]) {
              if (entry.identifier !== 'chart-detail' || shown) continue;
              shown = entry.renderTime - tapAt;
              done();
            }
          }).observe({ type: 'element' });
          const check = () => {
            const text = [...document.querySelectorAll(`${shownLayer} .korrin-chart-tabs__page`)].map((p) => p.textContent ?? '').join('');
            if (!text.includes('藏干') || !text.includes('起运时间')) return requestAnimationFrame(check);
            // A message posted from a frame callback arrives once that frame is laid out and painted.
            const frame = new MessageChannel();
            frame.port1.onmessage = () => {
              painted = performance.now() - tapAt;
              done();
            };
            frame.port2.postMessage(null);
          };
          addEventListener(
            'touchend',
            (event) => {
              tapAt = event.timeStamp;
              requestAnimationFrame(check);
            },
            { capture: true, once: true },
          );
        }),
      SHOWN_LAYER,
    );
    const tapTrace = await traceAround(page, async () => {
      await tap(page, box.x + box.width / 2, box.y + box.height / 2, holdMs);
      await opened;
    });
    const { shown, painted } = await opened;
    const markup = await page.locator(SHOWN_LAYER).evaluate((layer) => layer.outerHTML.replace('elementtiming="chart-detail"', 'elementtiming="chart-floor"'));
    await page.goBack();
    await page.locator(SHOWN_LAYER).waitFor({ state: 'detached' });
    await page.waitForTimeout(1000);
    let floor = 0;
    const floorTrace = await traceAround(page, async () => {
      floor = await insertFloor(page, markup);
    });
    return { shown, painted, floor, pixels: pixelTimes(tapTrace, inputTime(tapTrace)), floorPixels: pixelTimes(floorTrace, inputTime(floorTrace)) };
  } finally {
    await close();
  }
}

/** Puts the chart's markup into the page, marked for the trace, and resolves with the time to its label painted. */
function insertFloor(page: Page, markup: string): Promise<number> {
  return page.evaluate(
    ([html, mark]) =>
      new Promise<number>((resolve) => {
        const host = document.createElement('div');
        const start = performance.now();
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & { identifier: string; renderTime: number })[]) {
            if (entry.identifier === 'chart-floor') resolve(entry.renderTime - start);
          }
        }).observe({ type: 'element' });
        host.innerHTML = html;
        console.timeStamp(`${mark}:0`);
        document.querySelector('ion-app')!.append(host.firstElementChild!);
      }),
    [markup, INPUT_MARK] as const,
  );
}

interface ImageSaving {
  /** From the tap on "分享" to the chart's PNG handed to the download, "保存图片" tapped as soon as it is shown. */
  readonly fromShare: number;
  /** From the tap on "保存图片" to the same moment. */
  readonly fromSave: number;
}

/** A stored person's chart saved as an image through the toolbar's "分享" and "保存图片", real taps at 4× slowdown. */
async function imageSave(): Promise<ImageSaving> {
  const { page, close } = await phone({ slowdown: 4, consented: true });
  try {
    // Each touch's time, and the moment a PNG is made into the address the download takes.
    await page.addInitScript(() => {
      const seen = { taps: [] as number[], png: 0 };
      Object.assign(window, { korrinImageSave: seen });
      addEventListener('touchend', (event) => seen.taps.push(event.timeStamp), { capture: true });
      const urls = window.URL;
      const createObjectURL = urls.createObjectURL.bind(urls);
      urls.createObjectURL = (object: Blob | MediaSource) => {
        if (object instanceof Blob && object.type === 'image/png') seen.png = performance.now();
        return createObjectURL(object);
      };
    });
    await seed(page, appUrl, 1);
    await page.reload();
    const row = page.locator('.person-row').first();
    await row.waitFor();
    await settled(page);
    await row.tap();
    await page.getByTestId('detail-dates').waitFor();
    await page.evaluate(() => ((window as unknown as { korrinImageSave: { taps: number[] } }).korrinImageSave.taps.length = 0));
    await page.getByRole('button', { name: '分享', exact: true }).tap();
    await page.locator('ion-action-sheet').getByRole('button', { name: '保存图片' }).tap();
    const seen = await page.waitForFunction(() => {
      const { taps, png } = (window as unknown as { korrinImageSave: { taps: number[]; png: number } }).korrinImageSave;
      return png > 0 && taps.length >= 2 && { fromShare: png - taps[0]!, fromSave: png - taps[1]! };
    });
    return (await seen.jsonValue()) as ImageSaving;
  } finally {
    await close();
  }
}

/** Milliseconds from "查找" to the found moments listed, at 4× slowdown. */
async function stemBranchSearch(): Promise<number> {
  const { page, close } = await phone({ slowdown: 4, consented: true });
  try {
    await page.goto(`${appUrl}person/new`);
    await page.locator('ion-segment-button', { hasText: /^干支$/ }).click();
    await page.getByRole('button', { name: '干支时间' }).click();
    const sheet = page.locator('ion-modal.time-entry-modal');
    for (const ch of '甲子丙寅甲戌甲子') await sheet.locator('.pick-choice', { hasText: ch }).click();
    return await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const button = [...document.querySelectorAll('ion-modal.time-entry-modal button')].find((b) => b.textContent?.trim() === '查找') as HTMLElement;
          const start = performance.now();
          button.click();
          const check = () => {
            if (document.querySelector('.stem-results')) resolve(performance.now() - start);
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        }),
    );
  } finally {
    await close();
  }
}

/** Milliseconds from the new city shown in the field to the square redrawn for it. */
async function qimenRedraw(): Promise<number> {
  const { page, close } = await phone({ consented: true });
  try {
    await page.clock.setFixedTime(QIMEN_NOW);
    await page.goto(appUrl);
    await pickDongcheng(page);
    const measured = page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const square = () => document.querySelector('[data-testid="qimen-square"]')?.textContent ?? '';
          const field = () => document.querySelector('.qimen-content .region-field.city')?.textContent ?? '';
          const before = square();
          const fieldBefore = field();
          let shownAt = 0;
          const check = () => {
            if (!shownAt && field() !== fieldBefore) shownAt = performance.now();
            if (shownAt && square() !== before) resolve(performance.now() - shownAt);
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        }),
    );
    await pickerConfirm(page).click();
    return await measured;
  } finally {
    await close();
  }
}

/** With 10,000 stored persons: milliseconds to the first row, and the longest frame while scrolling the list. */
async function tenThousand(): Promise<{ firstRow: number; longestFrame: number }> {
  const { page, close } = await phone({ consented: true });
  try {
    await seed(page, appUrl, 10_000);
    await page.addInitScript(() => {
      const w = window as unknown as { firstRowAt?: number };
      const check = () => {
        if (document.querySelector('.person-row')) w.firstRowAt = performance.now();
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
    await page.reload();
    const firstRow = (await (await page.waitForFunction(() => (window as unknown as { firstRowAt?: number }).firstRowAt)).jsonValue()) as number;
    await page.waitForTimeout(4000);
    // Scrolls a screen and a bit per frame; a task of 50 ms or more would show as a frame that long.
    const longestFrame = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const list = document.querySelector('[data-testid="person-list"]') as HTMLElement;
          let step = 0;
          let last = performance.now();
          let longest = 0;
          const scroll = (now: number) => {
            longest = Math.max(longest, now - last);
            last = now;
            list.scrollTop += 700;
            if (++step < 120) requestAnimationFrame(scroll);
            else resolve(longest);
          };
          requestAnimationFrame((now) => {
            last = now;
            requestAnimationFrame(scroll);
          });
        }),
    );
    return { firstRow, longestFrame };
  } finally {
    await close();
  }
}

/**
 * A quick tap's finger rests about this long, and the touch's start is handled while it does, as on a phone;
 * under the toolkit's 100 ms, after which a row under a finger still down is lit.
 */
const TAP_HOLD_MS = 80;

/** The chart-opening rows: a tap to the detail tab shown, to both tabs painted, the floor and their ratio. */
async function chartRows(): Promise<BenchRow[]> {
  // Interleaved, so the tap with no hold is read beside the other on the same machine.
  const openings = await repeat(CHART_RUNS, async () => ({ held: await chartOpen(TAP_HOLD_MS), instant: await chartOpen(0) }));
  const charts = openings.map((o) => o.held);
  const instant = openings.map((o) => o.instant);
  return [
    row(`app: tap a person (finger down ${TAP_HOLD_MS} ms) to the detail tab shown, 4x slowdown`, charts.map((c) => c.shown), '< 150 ms'),
    row('app: tap a person to both chart tabs painted, 4x slowdown', charts.map((c) => c.painted), '(both tabs)'),
    row('app: chart markup inserted into the warmed page (floor), 4x slowdown', charts.map((c) => c.floor), '(the least possible)'),
    row('app: detail tab shown over the floor', charts.map((c) => c.shown / c.floor), '<= 1.6 (median of each run\'s ratio)', '×'),
    row('app: the same, both touches at once (the start handled after the lift)', instant.map((c) => c.shown), '(a script\'s tap)'),
    row('app: that tap over its floor', instant.map((c) => c.shown / c.floor), '(a script\'s tap)', '×'),
    ...pixelRows('app: tap a person drawn ahead', charts.map((c) => c.pixels)),
    ...pixelRows('app: its floor (markup inserted, same entrance)', charts.map((c) => c.floorPixels)),
  ];
}

function imageRows(savings: readonly ImageSaving[]): BenchRow[] {
  return [
    row('app: share image, tap "分享" to the PNG file (then "保存图片" once shown), 4x slowdown', savings.map((s) => s.fromShare), '< 1000 ms'),
    row('app: share image, tap "保存图片" to the PNG file, 4x slowdown', savings.map((s) => s.fromSave), '(the wait after the choice)'),
  ];
}

export async function run(): Promise<BenchRow[]> {
  const app = await servedOnce();
  appUrl = app.url;
  if (benchOnlyCharts()) return await chartRows();
  const big = await repeat(3, tenThousand);
  const charts = await chartRows();
  return [
    row('app: start-up scripts (entry chunk), gzip', [startupScriptKilobytes(app.outDir)], '<= 250 kB', 'kB'),
    ...charts,
    row('app: stem-branch "查找" to results drawn, 4x slowdown', await repeat(RUNS, stemBranchSearch), '(search alone above)'),
    row('app: Qi Men square redrawn after a city change', await repeat(RUNS, qimenRedraw), '< 100 ms'),
    ...imageRows(await repeat(IMAGE_RUNS, imageSave)),
    row('app: 10,000 persons, first row shown', big.map((b) => b.firstRow), '< 500 ms'),
    row('app: 10,000 persons, longest frame while scrolling', big.map((b) => b.longestFrame), '< 50 ms'),
  ];
}
