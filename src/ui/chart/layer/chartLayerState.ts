import { ObservableState } from '../../../lib/Observable';
import type { Person } from '../../../persons/Person';
import type { Prepared } from '../ahead/PreparedCharts';
import { whenIdle } from '../../shared/whenIdle';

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

/** The chart open over the pages, null while none is. */
export const openedChart = new ObservableState<OpenChart | null>(null);

// Work held back while a chart is open, to be done once it closes.
let afterClose: (() => void) | null = null;

openedChart.subscribe(() => {
  if (openedChart.getState() || !afterClose) return;
  const work = afterClose;
  afterClose = null;
  whenClosedAndIdle(work);
});

/** Nothing is drawn ahead under an open chart: its reader's taps would wait, and it would be drawn twice. */
export function whenClosedAndIdle(work: () => void): void {
  whenIdle(() => {
    if (openedChart.getState()) afterClose = work;
    else work();
  });
}

/** The open chart that the layer must draw: none when it was drawn ahead and shows itself. */
export function chartLayerToDraw(): OpenChart | null {
  const open = openedChart.getState();
  return open?.prepared ? null : open;
}
