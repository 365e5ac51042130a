import type { Person } from '../../../persons/Person';
import { whenClosedAndIdle, type PreparedChart } from '../layer/chartLayerState';
import { PreparedCharts } from './PreparedCharts';

/** The rows in view have their birth places read once scrolling has rested this long. */
const REST_DELAY = 200;

/**
 * How many charts of the rows in view, from the top, are drawn ahead: the rows a tap most likely opens. The first
 * also warms the chart's code, faces and styles for every chart opened after; each one more costs about 170 ms of
 * main-thread work at 4× CPU slowdown and saves only its own tap about 30 ms, as a tap on any other row draws its
 * chart in its own task.
 */
const MOST_LIKELY_TAPPED = 1;

const preparedCharts = new PreparedCharts<Person, PreparedChart>(whenClosedAndIdle, MOST_LIKELY_TAPPED);
let readAheadCall = 0;
let resting: ReturnType<typeof setTimeout> | undefined;
let firstInViewRead: (wanted: readonly Person[]) => void = () => undefined;
/** The persons first wanted, once the places of the rows first in view are read. */
const firstWanted = new Promise<readonly Person[]>((resolve) => (firstInViewRead = resolve));

/**
 * Once the app is idle after its first view: the charts of the persons in view drawn ahead, the first of which warms
 * the chart's code, faces and styles for any chart opened after; with none in view, a chart page built out of sight
 * and taken down does that. A failed warm-up costs only the time it would have saved.
 */
export function startDrawingAhead(): void {
  // A diagnostic switch the bench uses to measure what drawing ahead costs.
  if (localStorage.getItem('korrin.drawAhead') === 'off') return;
  void Promise.all([import('./prepareChart'), firstWanted]).then(
    ([prepare, wanted]) => {
      const draw = () => preparedCharts.setPreparer(prepare.prepareChart, prepare.chartPresent);
      if (wanted.length > 0) return draw();
      void import('./warmChartPage').then((warm) => warm.warmChartPage(draw), draw);
    },
    () => undefined,
  );
}

/** The chart of `person` as drawn ahead, taken for its opening; null when none is ready. */
export function takePreparedChart(person: Person): PreparedChart | null {
  return preparedCharts.take(person);
}

/** A person's birth place and country, read from the store on first use and kept in memory after. */
export function placesOf(person: Person): Promise<unknown> {
  return Promise.all([person.zone.getTarget(), person.region.getTarget()]);
}

/**
 * Reads ahead, once the list has rested, the birth places of persons a tap may open, so that their chart is drawn
 * in the tap's own task, and then works out the calendar's part of their charts, so that drawing does not wait for
 * it either. The charts of the persons `inView` are drawn ahead in full, at idle, once their places are read.
 */
export function readAheadCharts(persons: readonly Person[], inView: readonly Person[]): void {
  clearTimeout(resting);
  resting = setTimeout(() => readAhead(persons, inView), REST_DELAY);
}

function readAhead(persons: readonly Person[], inView: readonly Person[]): void {
  const call = ++readAheadCall;
  // The chart's code comes with the pages', after start-up; the app starts without the calendar.
  const chart = import('../../../persons/personChart');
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
    const wanted = inView.filter((person) => placesRead.has(person));
    preparedCharts.want(wanted);
    firstInViewRead(wanted);
  });
}
