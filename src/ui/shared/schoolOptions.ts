import { useSyncExternalStore } from 'react';
import type { SchoolOptions } from '../../chart/schoolOptions';
import { schoolOptionsPreference } from '../../platform/schoolOptionsPreference';
import { SchoolOptionsSetting } from './SchoolOptionsSetting';

/** The process's one set of school options, read from the preferences as soon as anything asks for it. */
export const schoolOptionsSetting = new SchoolOptionsSetting(schoolOptionsPreference);
void schoolOptionsSetting.load();

/** The options, a redraw on every change (the kept ones arriving included). */
export function useSchoolOptions(): SchoolOptions {
  return useSyncExternalStore(schoolOptionsSetting.subscribe, schoolOptionsSetting.getState);
}
