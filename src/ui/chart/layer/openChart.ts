import { flushSync } from 'react-dom';
import { pushLayerEntry, setLayerReentry } from '../../shared/backGuards';
import { entryIndex, entryKey, isLayerEntry, replaceWithHomeEntry } from '../../shared/historyEntries';
import { placesOf, takePreparedChart } from '../ahead/drawingAhead';
import { openedChart, type ChartSubject, type PreparedChart } from './chartLayerState';

const CURRENT_PATH = '/currenthorolog';
const STORED_PATH = /^\/horolog\/([^/]+)$/;

let lastKey = 0;
// The chart whose address the app started on, opened once the router is on screen.
let adopted: ChartSubject | null = null;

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
      openedChart.setState(null);
    },
    replace,
  );
  const chart = { subject, opener, prepared, key: ++lastKey };
  // Drawn, or shown, in the task of the tap that asked for it.
  if (prepared) {
    openedChart.setState(chart);
    prepared.show(chart);
  } else flushSync(() => openedChart.setState(chart));
}

/**
 * Opens a chart over the pages: the one way every chart opens (a row, the date card, the search page, the form's
 * "确定", a link or a reload). A person at hand is drawn at once when its birth place and country are in memory
 * (read from the store otherwise, as a link's person is).
 */
export function openChart(subject: ChartSubject): void {
  // A second tap before the layer covers the list opens nothing more.
  if (openedChart.getState()) return;
  if (subject.kind !== 'person') return present(subject, false);
  const { person } = subject;
  const prepared = takePreparedChart(person);
  if (prepared) return present(subject, false, prepared);
  void placesOf(person).then(
    () => present(subject, false),
    () => present({ kind: 'stored', id: String(person.id) }, false),
  );
}

/**
 * Opens a chart in place of the page on screen (the form after "确定"): `leave` takes the router to the page
 * before, and the chart opens over that one once the router is there, so back from it goes where `leave` went.
 */
export function openChartInPlaceOfPage(subject: ChartSubject, leave: () => void): void {
  const before = entryKey();
  let opened = false;
  const openOnce = () => {
    if (opened) return;
    opened = true;
    window.removeEventListener('popstate', openOnce);
    openChart(subject);
  };
  window.addEventListener('popstate', openOnce);
  leave();
  // A push to the home page (no page before the form) changes history at once, without a step back.
  if (entryKey() !== before) openOnce();
}

/** The toolbar's way out: the same step as history back. */
export function closeChart(): void {
  if (openedChart.getState()) history.back();
}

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
  const index = entryIndex();
  if (isLayerEntry() && index !== null && index > 0) {
    await new Promise((resolve) => {
      window.addEventListener('popstate', resolve, { once: true });
      history.back();
    });
  } else {
    replaceWithHomeEntry();
  }
}

/** Once the router is on screen: opens the chart whose address the app started on. */
export function presentAdoptedChart(): void {
  const subject = adopted;
  adopted = null;
  if (!subject) return;
  pushLayerEntry(pathOf(subject), () => openedChart.setState(null));
  openedChart.setState({ subject, opener: null, prepared: null, key: ++lastKey });
}
