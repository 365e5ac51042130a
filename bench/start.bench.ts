// Cold starts at 4× slowdown, each in a browser of its own with nothing cached: Korrin with an empty store and with
// 10,000 persons, and beside it the toolkit's starter (bench/reference/), built as Korrin is and started the same way.
import type { Page } from 'playwright';
import { servedOnce } from './appServer';
import { runsRow, median, type BenchRow } from './harness';
import { phone, repeat, seed } from './phone';

const RUNS = 5;
const BIG_RUNS = 3;
const SLOWDOWN = 4;

/** What tells a started app is usable, and its list's first row. */
interface StartSignals {
  /** Every one of these in the document. */
  readonly usable: readonly string[];
  /** The list's first row; none where the list is empty. */
  readonly row?: string;
}

const KORRIN: StartSignals = { usable: ['.home-tabbar', '[data-testid="person-list"][aria-busy="false"]'], row: '.person-row' };
const KORRIN_EMPTY: StartSignals = { usable: KORRIN.usable };
const REFERENCE: StartSignals = { usable: ['ion-tab-bar', 'ion-list ion-item'], row: 'ion-item' };

interface Start {
  /** The page's first contentful paint (Paint Timing), from navigation. */
  readonly firstPaint: number;
  /** From navigation to the frame, painted, whose document first held every sign of `usable`. */
  readonly usable: number;
  /** From navigation to the frame, painted, whose document first held the list's first row. */
  readonly firstRow?: number;
  /** Kilobytes fetched (compressed, with headers) by responses ended before the first paint. */
  readonly kilobytesBeforePaint: number;
}

/** Navigates to `url` and reads the start's marks once all have come. */
async function started(page: Page, url: string, signals: StartSignals): Promise<Start> {
  await page.addInitScript(({ usable, row }) => {
    const marks: Record<string, number> = {};
    Object.assign(window, { korrinStartMarks: marks });
    // A message posted from a frame callback arrives once that frame is laid out and painted.
    const afterFrame = (name: string) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (marks[name] = performance.now());
      channel.port2.postMessage(null);
    };
    const seen = new Set<string>();
    const see = (name: string, present: boolean) => {
      if (seen.has(name) || !present) return;
      seen.add(name);
      afterFrame(name);
    };
    const check = () => {
      see('usable', usable.every((selector) => document.querySelector(selector)));
      if (row) see('firstRow', document.querySelector(row) !== null);
      if (seen.size < (row ? 2 : 1)) requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, signals);
  await page.goto(url);
  const marks = await page.waitForFunction(
    (withRow) => {
      const { usable, firstRow } = (window as unknown as { korrinStartMarks: Record<string, number> }).korrinStartMarks;
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      if (!paint || usable === undefined || (withRow && firstRow === undefined)) return false;
      const fetched = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')] as PerformanceResourceTiming[];
      const bytes = fetched.filter((entry) => entry.responseEnd <= paint.startTime).reduce((total, entry) => total + entry.transferSize, 0);
      return { firstPaint: paint.startTime, usable, firstRow, kilobytesBeforePaint: bytes / 1000 };
    },
    signals.row !== undefined,
    { timeout: 60_000 },
  );
  return (await marks.jsonValue()) as Start;
}

/** A first start: a fresh profile. */
async function freshStart(url: string, signals: StartSignals): Promise<Start> {
  const { page, close } = await phone({ slowdown: SLOWDOWN, consented: true });
  try {
    return await started(page, url, signals);
  } finally {
    await close();
  }
}

/** A start with 10,000 stored persons: stored in one browser, whose caches and worker are then cleared, started in the next. */
async function bigStart(url: string): Promise<Start> {
  const seeder = await phone({ consented: true });
  let profile: string;
  try {
    await seed(seeder.page, url, 10_000);
    const session = await seeder.page.context().newCDPSession(seeder.page);
    await session.send('Storage.clearDataForOrigin', { origin: new URL(url).origin, storageTypes: 'service_workers,cache_storage' });
    await session.send('Network.clearBrowserCache');
  } finally {
    profile = await seeder.leave();
  }
  const { page, close } = await phone({ slowdown: SLOWDOWN, consented: true, profile });
  try {
    return await started(page, url, KORRIN);
  } finally {
    await close();
  }
}

/** A start row of Korrin's, with its ratio to the reference's same figure. */
function startRow(name: string, values: readonly number[], reference: readonly number[], goal: string, unit: BenchRow['unit'] = 'ms'): BenchRow {
  return { ...runsRow(name, values, goal, unit), ofReference: median(values) / median(reference) };
}

export async function run(): Promise<BenchRow[]> {
  const [app, reference] = await Promise.all([servedOnce(), servedOnce('bench/reference')]);
  // Interleaved, so both are read on the machine as it is at the time.
  const pairs = await repeat(RUNS, async () => ({ korrin: await freshStart(app.url, KORRIN_EMPTY), reference: await freshStart(reference.url, REFERENCE) }));
  const korrin = pairs.map((p) => p.korrin);
  const ref = pairs.map((p) => p.reference);
  const big = await repeat(BIG_RUNS, () => bigStart(app.url));
  const refPaint = ref.map((s) => s.firstPaint);
  const refUsable = ref.map((s) => s.usable);
  return [
    runsRow('reference: cold start to first paint (first-contentful-paint), 4x slowdown', refPaint, '(the starter)'),
    runsRow('reference: cold start to usable (tab bar and list painted), 4x slowdown', refUsable, '(the starter)'),
    runsRow('reference: fetched before first paint, compressed', ref.map((s) => s.kilobytesBeforePaint), '(the starter)', 'kB'),
    startRow('app: cold start, empty store, to first paint, 4x slowdown', korrin.map((s) => s.firstPaint), refPaint, '<= 1.1x reference'),
    startRow('app: cold start, empty store, to usable (tab bar and list loaded, painted), 4x slowdown', korrin.map((s) => s.usable), refUsable, '<= 1.3x reference'),
    startRow('app: fetched before first paint, compressed', korrin.map((s) => s.kilobytesBeforePaint), ref.map((s) => s.kilobytesBeforePaint), '<= 250 kB', 'kB'),
    startRow('app: cold start, 10,000 persons, to first paint, 4x slowdown', big.map((s) => s.firstPaint), refPaint, '(of reference first paint)'),
    startRow('app: cold start, 10,000 persons, to usable, 4x slowdown', big.map((s) => s.usable), refUsable, '(of reference usable)'),
    startRow('app: cold start, 10,000 persons, to the first row painted, 4x slowdown', big.map((s) => s.firstRow!), refUsable, '<= 1.6x reference usable'),
  ];
}
