// A CDP trace of a page around an action: the screenshots the compositor took of each presented frame, the
// renderer's main-thread tasks, its style and layout work, and the moment of the input the action gave.
import { decode } from 'jpeg-js';
import type { Page } from 'playwright';
import { timesToShares } from './pixelProgress';
import type { PixelTimes } from './pixelRows';

export interface TraceEvent {
  readonly name: string;
  readonly cat: string;
  readonly ph: string;
  /** Microseconds on the trace's clock. */
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly id?: string;
  readonly args?: Record<string, unknown>;
}

const CATEGORIES = [
  'disabled-by-default-devtools.screenshot',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'toplevel',
  'blink.user_timing',
  '__metadata',
];

/** The name of the mark the page sets, through `console.timeStamp`, where an input it measures from arrives. */
export const INPUT_MARK = 'korrin-bench-input';

/** The categories without the screenshots, for a trace of the main thread's work alone. */
export const WORK_CATEGORIES = CATEGORIES.filter((category) => !category.includes('screenshot'));

/** Records a trace of `page` while `action` runs, and `settleMs` after it so the last frame is the settled one. */
export async function traceAround(page: Page, action: () => Promise<void>, settleMs = 1000, categories: readonly string[] = CATEGORIES): Promise<TraceEvent[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const events: TraceEvent[] = [];
    session.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
    const complete = new Promise<void>((resolve) => session.once('Tracing.tracingComplete', () => resolve()));
    await session.send('Tracing.start', { traceConfig: { includedCategories: [...categories] }, transferMode: 'ReportEvents' });
    await presentFrame(page);
    await action();
    await page.waitForTimeout(settleMs);
    await session.send('Tracing.end');
    await complete;
    return events;
  } finally {
    await session.detach();
  }
}

/**
 * A page at rest presents no frame, and a trace screenshots only those presented: a pixel the page paints
 * unseen in a corner gives the trace its frame of the screen as it was before the action.
 */
function presentFrame(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const speck = Object.assign(document.createElement('div'), { ariaHidden: 'true' });
        speck.style.cssText = 'position: fixed; left: 0; top: 0; width: 1px; height: 1px; pointer-events: none; background: transparent';
        document.body.append(speck);
        const frames = (n: number, then: () => void) => requestAnimationFrame(() => (n > 1 ? frames(n - 1, then) : then()));
        frames(2, () => {
          speck.remove();
          frames(3, resolve);
        });
      }),
  );
}

/** The renderer main thread of the page's own process: where its tasks, style and layout run. */
export function rendererMain(events: readonly TraceEvent[]): { pid: number; tid: number } {
  // Other renderers (a blank page, an extension's) name a main thread too; the page's does the most.
  const names = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && (e.args as { name?: string } | undefined)?.name === 'CrRendererMain');
  const busiest = names
    .map(({ pid, tid }) => ({ pid, tid, count: events.filter((e) => e.pid === pid && e.tid === tid).length }))
    .sort((a, b) => b.count - a.count)[0];
  if (!busiest) throw new Error('The trace names no renderer main thread');
  return busiest;
}

/**
 * Trace time of the input the page marked with `console.timeStamp(INPUT_MARK + ':' + lag)`, where `lag` is how many
 * milliseconds after the event's own time stamp its listener ran.
 */
export function inputTime(events: readonly TraceEvent[]): number {
  // The first input of the trace: a tap's touchend comes before the mouse events made from it.
  const marks = events.flatMap((event) => {
    const message = (event.args?.data as { message?: string } | undefined)?.message;
    return event.name === 'TimeStamp' && message?.startsWith(`${INPUT_MARK}:`) ? [event.ts - Number(message.slice(INPUT_MARK.length + 1)) * 1000] : [];
  });
  if (marks.length === 0) throw new Error('The trace holds no input mark');
  return Math.min(...marks);
}

/** The screenshots of the trace in time order: trace time and the JPEG's bytes. */
export function screenshots(events: readonly TraceEvent[]): { readonly ts: number; readonly jpeg: Buffer }[] {
  return events
    .filter((e) => e.name === 'Screenshot' && e.cat === 'disabled-by-default-devtools.screenshot')
    .map((e) => ({ ts: e.ts, jpeg: Buffer.from((e.args as { snapshot: string }).snapshot, 'base64') }))
    .sort((a, b) => a.ts - b.ts);
}

/** A screenshot's size in pixels. */
export function screenshotSize(jpeg: Buffer): { readonly width: number; readonly height: number } {
  const { width, height } = decode(jpeg, { useTArray: true });
  return { width, height };
}

/** The thread's longest complete event named `name` between `from` and `to`, trace time, in milliseconds. */
export function longestMs(events: readonly TraceEvent[], thread: { pid: number; tid: number }, name: string, from = -Infinity, to = Infinity): number {
  const spans = events.filter((e) => e.pid === thread.pid && e.tid === thread.tid && e.ph === 'X' && e.name === name && e.ts >= from && e.ts < to);
  return Math.max(0, ...spans.map((e) => e.dur ?? 0)) / 1000;
}

/** Milliseconds of the thread's complete events named `names` (nested ones once) between `from` and `to`, trace time. */
export function busyMs(events: readonly TraceEvent[], thread: { pid: number; tid: number }, names: ReadonlySet<string>, from = -Infinity, to = Infinity): number {
  const spans = events
    .filter((e) => e.pid === thread.pid && e.tid === thread.tid && e.ph === 'X' && names.has(e.name) && e.ts >= from && e.ts < to)
    .sort((a, b) => a.ts - b.ts);
  let total = 0;
  let reached = -Infinity;
  for (const span of spans) {
    const end = span.ts + (span.dur ?? 0);
    if (end <= reached) continue;
    total += end - Math.max(span.ts, reached);
    reached = end;
  }
  return total / 1000;
}

/** The shares of the final pixels an opening row times: 10 %, 50 % and 95 %. */
export const PIXEL_SHARES = [0.1, 0.5, 0.95] as const;

/**
 * Milliseconds from `from` (trace time) to the first frame holding each of PIXEL_SHARES of the change it started:
 * the frame before it against the last frame of the trace, the settled one.
 */
export function pixelTimes(events: readonly TraceEvent[], from: number): PixelTimes {
  const shots = screenshots(events);
  const beforeShot = shots.filter((s) => s.ts <= from).at(-1);
  if (!beforeShot) throw new Error('The trace holds no frame before the input');
  const decoded = (jpeg: Buffer) => decode(jpeg, { useTArray: true });
  const frames = shots.filter((s) => s.ts > from).map((s) => ({ at: (s.ts - from) / 1000, frame: decoded(s.jpeg) }));
  const [tenth, half, most] = timesToShares(decoded(beforeShot.jpeg), frames, PIXEL_SHARES);
  if (tenth == null || half == null || most == null) throw new Error('No frame showed the change');
  return [tenth, half, most];
}
