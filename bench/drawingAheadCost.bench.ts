// What drawing charts ahead costs the rest of the app: main-thread work after start, a rotation and the system
// turning dark, each with it and with it turned off (the app's diagnostic switch), at 4× slowdown, 10 persons stored.
import type { Page } from 'playwright';
import { CHART_PREPARED } from '../src/ui/chart/ahead/aheadMarks';
import { servedOnce } from './appServer';
import { runsRow, type BenchRow } from './harness';
import { phone, repeat, seed, wholeIdlePeriod } from './phone';
import { busyMs, INPUT_MARK, inputTime, longestMs, pixelTimes, rendererMain, screenshots, screenshotSize, traceAround, WORK_CATEGORIES, type TraceEvent } from './screenTrace';

const RUNS = 5;
const PERSONS = 10;
/** How long after the start the main thread's work is summed. */
const WORK_WINDOW_MS = 10_000;
/** How long after a rotation or the appearance change the work it caused is read. */
const AFTER_MS = 1000;
const STYLE_AND_LAYOUT = new Set(['UpdateLayoutTree', 'Layout']);
const TASK = 'RunTask';

interface AheadCost {
  /** Main-thread task time in the first WORK_WINDOW_MS after a reload. */
  readonly workAfterStart: number;
  /** From the viewport turned to landscape to the first landscape frame presented. */
  readonly rotationFrame: number;
  /** Style and layout time in the AFTER_MS after it. */
  readonly rotationStyleLayout: number;
  /** From the system turning dark to 95 % of the final pixels on screen. */
  readonly darkFrame: number;
  /** The longest main-thread task in the AFTER_MS after it. */
  readonly darkLongestTask: number;
}

/** Marks the trace's time of an input the page cannot see coming, then gives it. */
async function marked(page: Page, input: () => Promise<void>): Promise<void> {
  await page.evaluate((mark) => console.timeStamp(`${mark}:0`), INPUT_MARK);
  await input();
}

/** Waits until no chart has been drawn ahead for two seconds, and the page has had an idle period. */
async function restful(page: Page): Promise<void> {
  let drawn = -1;
  for (let same = 0; same < 4; ) {
    const now = await page.evaluate((mark) => performance.getEntriesByName(mark).length, CHART_PREPARED);
    same = now === drawn ? same + 1 : 0;
    drawn = now;
    await page.waitForTimeout(500);
  }
  await wholeIdlePeriod(page);
}

function afterStart(events: readonly TraceEvent[]): number {
  const from = inputTime(events);
  return busyMs(events, rendererMain(events), new Set([TASK]), from, from + WORK_WINDOW_MS * 1000);
}

async function aheadCost(url: string, drawAhead: boolean): Promise<AheadCost> {
  const { page, close } = await phone({ slowdown: 4, consented: true, drawAhead });
  try {
    await seed(page, url, PERSONS);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const start = await traceAround(page, () => marked(page, () => page.reload().then(() => page.waitForTimeout(WORK_WINDOW_MS))), 0, WORK_CATEGORIES);
    await restful(page);

    const portrait = page.viewportSize()!;
    const rotation = await traceAround(page, () => marked(page, () => page.setViewportSize({ width: portrait.height, height: portrait.width })), AFTER_MS);
    const turned = inputTime(rotation);
    const landscape = screenshots(rotation).find((shot) => {
      const { width, height } = screenshotSize(shot.jpeg);
      return shot.ts > turned && width > height;
    });
    if (!landscape) throw new Error('No landscape frame followed the rotation');
    await page.setViewportSize(portrait);
    await restful(page);

    const dark = await traceAround(page, () => marked(page, () => page.emulateMedia({ colorScheme: 'dark' })), AFTER_MS);
    const darkAt = inputTime(dark);
    return {
      workAfterStart: afterStart(start),
      rotationFrame: (landscape.ts - turned) / 1000,
      rotationStyleLayout: busyMs(rotation, rendererMain(rotation), STYLE_AND_LAYOUT, turned, turned + AFTER_MS * 1000),
      darkFrame: pixelTimes(dark, darkAt)[2],
      darkLongestTask: longestMs(dark, rendererMain(dark), TASK, darkAt, darkAt + AFTER_MS * 1000),
    };
  } finally {
    await close();
  }
}

/** Each figure with drawing ahead, with it off, and the ratio of the two in each run. */
function costRows(what: string, on: readonly number[], off: readonly number[], goal: string): BenchRow[] {
  return [
    runsRow(`app: ${what}, drawing ahead`, on, ''),
    runsRow(`app: ${what}, drawing ahead off`, off, ''),
    runsRow(`app: ${what}, drawing ahead over off`, on.map((value, i) => value / off[i]!), goal, '×'),
  ];
}

export async function run(): Promise<BenchRow[]> {
  const { url } = await servedOnce();
  // Interleaved, so both are read on the machine as it is at the time.
  const pairs = await repeat(RUNS, async () => ({ on: await aheadCost(url, true), off: await aheadCost(url, false) }));
  const figure = (key: keyof AheadCost) => [pairs.map((p) => p.on[key]), pairs.map((p) => p.off[key])] as const;
  return [
    ...costRows(`main-thread work in the first ${WORK_WINDOW_MS / 1000} s after a reload, 4x slowdown`, ...figure('workAfterStart'), '<= 1.2'),
    ...costRows('rotation to landscape to its first frame, 4x slowdown', ...figure('rotationFrame'), '<= 1.2'),
    ...costRows('rotation, style and layout in the second after it', ...figure('rotationStyleLayout'), '(the cause)'),
    ...costRows('system turning dark to 95 % of its pixels, 4x slowdown', ...figure('darkFrame'), '<= 1.2'),
    ...costRows('system turning dark, longest task in the second after it', ...figure('darkLongestTask'), '(under 50 ms)'),
  ];
}
