import { flushSync } from 'react-dom';
import type { Person } from '../../persons/Person';
import { onLayerEntry, pushLayerEntry, setLayerReentry } from './backGuards';
import { PreparedCharts, type Prepared } from './PreparedCharts';
import { whenIdle } from './whenIdle';

/** What the chart layer shows: a person at hand, a stored person by id (a link), or "即时局" for a moment. */
export type ChartSubject =
  | { readonly kind: 'person'; readonly person: Person }
  | { readonly kind: 'stored'; readonly id: string }
  | { readonly kind: 'moment'; readonly at: Date };

/** A person's chart layer drawn ahead, out of sight: opening it only shows it. */
export interface PreparedChart extends Prepared {
  show(chart: OpenChart): void;
}

export interface OpenChart {
  readonly subject: ChartSubject;
  /** The subject's chart layer as drawn ahead, which then shows it, when there is one. */
  readonly prepared: PreparedChart | null;
  /** Where focus returns when the layer closes. */
  readonly opener: HTMLElement | null;
  /** Tells one opening from the next, so each is drawn afresh. */
  readonly key: number;
}

const CURRENT_PATH = '/currenthorolog';
const STORED_PATH = /^\/horolog\/([^/]+)$/;

let open: OpenChart | null = null;
let lastKey = 0;
const listeners = new Set<() => void>();

// Work held back while a chart is open, to be done once it closes.
let afterClose: (() => void) | null = null;

function show(next: OpenChart | null): void {
  open = next;
  for (const listener of listeners) listener();
  if (open || !afterClose) return;
  const work = afterClose;
  afterClose = null;
  whenClosedAndIdle(work);
}

/** Nothing is drawn ahead under an open chart: its reader's taps would wait, and it would be drawn twice. */
function whenClosedAndIdle(work: () => void): void {
  whenIdle(() => {
    if (open) afterClose = work;
    else work();
  });
}

export function subscribeChartLayer(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The open chart that the layer must draw: none when it was drawn ahead and shows itself. */
export function chartLayerToDraw(): OpenChart | null {
  return open?.prepared ? null : open;
}

function pathOf(subject: ChartSubject): string {
  return subject.kind === 'moment' ? CURRENT_PATH : `/horolog/${subject.kind === 'person' ? subject.person.id : subject.id}`;
}

/** The subject a chart path names, or null for any other path. */
export function chartSubjectAt(path: string): ChartSubject | null {
  if (path === CURRENT_PATH) return { kind: 'moment', at: new Date() };
  const stored = STORED_PATH.exec(path);
  return stored ? { kind: 'stored', id: decodeURIComponent(stored[1]!) } : null;
}

/** The element with focus, inside the shadow trees of the toolkit's components (a row's own button). */
function focusedElement(): HTMLElement | null {
  let focused = document.activeElement;
  while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
  return focused instanceof HTMLElement && focused !== document.body ? focused : null;
}

function present(subject: ChartSubject, replace: boolean, prepared: PreparedChart | null = null): void {
  const opener = focusedElement();
  pushLayerEntry(
    pathOf(subject),
    () => {
      prepared?.dispose();
      show(null);
    },
    replace,
  );
  const chart = { subject, opener, prepared, key: ++lastKey };
  // Drawn, or shown, in the task of the tap that asked for it.
  if (prepared) {
    show(chart);
    prepared.show(chart);
  } else flushSync(() => show(chart));
}

let readAheadCall = 0;
const preparedCharts = new PreparedCharts<Person, PreparedChart>(whenClosedAndIdle);

/**
 * How the chart pages draw a person's chart ahead, and the present such a chart depends on; until it is given, no
 * chart is drawn ahead.
 */
export function setChartPreparer(prepare: (person: Person) => PreparedChart, present: () => string): void {
  preparedCharts.setPreparer(prepare, present);
}

/** A person's birth place and country, read from the store on first use and kept in memory after. */
function placesOf(person: Person): Promise<unknown> {
  return Promise.all([person.zone.getTarget(), person.region.getTarget()]);
}

/**
 * Reads ahead the birth places of persons a tap may open, so that their chart is drawn in the tap's own task, and
 * then works out the calendar's part of their charts, so that drawing does not wait for it either. The charts of
 * the persons `inView` are drawn ahead in full, at idle, once their places are read.
 */
export function readAheadCharts(persons: readonly Person[], inView: readonly Person[]): void {
  const call = ++readAheadCall;
  // The chart's code comes with the pages', after start-up; the app starts without the calendar.
  const chart = import('../../persons/personChart');
  const read = persons.map((person) =>
    Promise.all([chart, placesOf(person)]).then(([{ readAheadChart }]) => {
      readAheadChart(person);
      return person;
    }),
  );
  // A place that cannot be read is read again, and its failure shown, when its chart is opened.
  void Promise.allSettled(read).then((results) => {
    if (call !== readAheadCall) return;
    const placesRead = new Set(results.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : [])));
    preparedCharts.want(inView.filter((person) => placesRead.has(person)));
  });
}

/**
 * Opens the chart layer over the pages. A person at hand is drawn at once when its birth place and country
 * are in memory (read from the store otherwise, as a link's person is).
 */
export function openChart(subject: ChartSubject): void {
  // A second tap before the layer covers the list opens nothing more.
  if (open) return;
  if (subject.kind !== 'person') return present(subject, false);
  const { person } = subject;
  const prepared = preparedCharts.take(person);
  if (prepared) return present(subject, false, prepared);
  void placesOf(person).then(
    () => present(subject, false),
    () => present({ kind: 'stored', id: String(person.id) }, false),
  );
}

/** The toolbar's way out: the same step as history back. */
export function closeChart(): void {
  if (open) history.back();
}

let adopted: ChartSubject | null = null;

/**
 * Called once before the router starts: a chart's address on screen (a link, a reload) becomes the page before
 * it, the home page when there is none, and `presentAdoptedChart` then opens the chart over it, so back leaves
 * the chart as after a tap.
 */
export async function adoptChartEntry(): Promise<void> {
  setLayerReentry((path) => {
    const subject = chartSubjectAt(path);
    if (subject) present(subject, true);
  });
  adopted = chartSubjectAt(location.pathname);
  if (!adopted) return;
  const index = (history.state as { idx?: unknown } | null)?.idx;
  if (onLayerEntry() && typeof index === 'number' && index > 0) {
    await new Promise((resolve) => {
      window.addEventListener('popstate', resolve, { once: true });
      history.back();
    });
  } else {
    history.replaceState({ usr: null, key: 'default', idx: typeof index === 'number' ? index : 0 }, '', '/');
  }
}

/** Once the router is on screen: opens the chart whose address the app started on. */
export function presentAdoptedChart(): void {
  const subject = adopted;
  adopted = null;
  if (!subject) return;
  pushLayerEntry(pathOf(subject), () => show(null));
  show({ subject, opener: null, prepared: null, key: ++lastKey });
}
