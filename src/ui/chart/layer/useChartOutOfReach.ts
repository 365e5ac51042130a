import { useEffect, useState } from 'react';
import { SHOWN_CHART_CLASS } from './shownChart';

/** What a sheet over the chart calls as it comes up and as it begins to go. */
export interface SheetOverChart {
  readonly onWillPresent: () => void;
  readonly onWillDismiss: () => void;
}

/**
 * Takes the chart on screen out of the reader's reach while a sheet over it is up, as the pages beneath a chart
 * are; it is back before the sheet has gone, so focus can return to the button that opened it.
 */
export function useChartOutOfReach(): SheetOverChart {
  const [sheet] = useState<SheetOverChart>(() => {
    let beneath: Element | null = null;
    return {
      onWillPresent: () => {
        beneath = document.querySelector(`.${SHOWN_CHART_CLASS}`);
        beneath?.setAttribute('inert', '');
      },
      onWillDismiss: () => beneath?.removeAttribute('inert'),
    };
  });
  // A sheet taken away with its chart never hears its dismissal.
  useEffect(() => sheet.onWillDismiss, [sheet]);
  return sheet;
}
