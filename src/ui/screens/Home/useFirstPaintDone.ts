import { useEffect } from 'react';
import { ObservableState } from '../../../lib/Observable';
import { afterPaint } from '../../shared/afterPaint';
import { useObservableState } from '../../shared/useObservableState';

const painted = new ObservableState(false);

/** False until the app's first frame is painted: what is not seen at once (the drawer, the date card's code) waits for it. */
export function useFirstPaintDone(): boolean {
  const done = useObservableState(painted);
  useEffect(() => {
    if (!done) afterPaint(() => painted.setState(true));
  }, [done]);
  return done;
}
