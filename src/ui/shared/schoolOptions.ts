import { startTransition, useEffect, useState, useSyncExternalStore } from 'react';
import type { SchoolOptions } from '../../chart/schoolOptions';
import { schoolOptionsPreference } from '../../platform/schoolOptionsPreference';
import { SchoolOptionsSetting } from './SchoolOptionsSetting';

/** The process's one set of school options, read from the preferences as soon as anything asks for it. */
export const schoolOptionsSetting = new SchoolOptionsSetting(schoolOptionsPreference);
/** Settles once the kept options are read, so that a chart shown at start is never first drawn by the defaults. */
export const schoolOptionsRead = schoolOptionsSetting.load();

/** The options as they stand, for the settings that change them: a redraw at once on every change. */
export function useChosenSchoolOptions(): SchoolOptions {
  return useSyncExternalStore(schoolOptionsSetting.subscribe, schoolOptionsSetting.getState);
}

/**
 * The options a chart is drawn by. A change redraws it in a transition: the charts drawn ahead, out of sight, are
 * redrawn a few milliseconds at a time, so the tap in the settings that changed them is never kept waiting.
 */
export function useSchoolOptions(): SchoolOptions {
  const [options, setOptions] = useState(schoolOptionsSetting.getState);
  useEffect(() => {
    const follow = () => startTransition(() => setOptions(schoolOptionsSetting.getState()));
    // A change between the first drawing and this subscription is taken too.
    follow();
    return schoolOptionsSetting.subscribe(follow);
  }, []);
  return options;
}
