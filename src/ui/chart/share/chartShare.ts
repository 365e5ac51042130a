import { createContext, useCallback, useContext, useEffect } from 'react';
import { solarMoment } from '../../../calendar';
import { chartMoment, chartText, shareFileName, type DetailSelection, type SchoolOptions } from '../../../chart';
import { personChartClock } from '../../../persons/chartClock';
import type { Person } from '../../../persons/Person';
import type { ShareContent, ShareTarget } from '../../models/ShareTarget';

/** The share action of the page around a chart; none around a chart drawn out of sight. */
export const ChartShareScope = createContext<ShareTarget | null>(null);

function chartShareContent(person: Person, selection: DetailSelection, schoolOptions: SchoolOptions): ShareContent {
  return {
    fileName: () => shareFileName(person.name, solarMoment(chartMoment(person))),
    text: () => chartText(person, personChartClock(person), selection, schoolOptions),
    // The drawing code loads with the first image, so opening a chart never waits for it.
    image: () => import('./chartImage').then((m) => m.chartImage({ person, selection, schoolOptions })),
  };
}

/** Offers a person's chart, drawn by the school options, with the detail tab's picks as it reports them, to the share action of the page. */
export function useChartShare(person: Person, schoolOptions: SchoolOptions): (selection: DetailSelection) => void {
  const target = useContext(ChartShareScope);
  useEffect(
    () => () => {
      if (target) target.content = null;
    },
    [target],
  );
  return useCallback(
    (selection: DetailSelection) => {
      if (target) target.content = chartShareContent(person, selection, schoolOptions);
    },
    [target, person, schoolOptions],
  );
}
