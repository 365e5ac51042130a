import { useEffect } from 'react';
import { ObservableState } from '../../../lib/Observable';
import { afterPaint } from '../../shared/afterPaint';
import { useObservableState } from '../../shared/useObservableState';

// What is not needed for the first view waits for these: the home tab's picture for the first frame; the date card (the
// calendar's code, the device's zone), the drawer and the consent dialog for the first list, so that none delays the rows.
const painted = new ObservableState(false);
const listShown = new ObservableState(false);

/** False until the app's first frame is painted. */
export function useFirstPaintDone(): boolean {
  const done = useObservableState(painted);
  useEffect(() => {
    if (!done) afterPaint(() => painted.setState(true));
  }, [done]);
  return done;
}

/** False until the person list has first been shown. */
export function useFirstListShown(): boolean {
  return useObservableState(listShown);
}

export function firstListWasShown(): void {
  listShown.setState(true);
}
