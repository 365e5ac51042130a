import type { SolarMoment } from './solarMoment';

// Before 1583 the calendar library reckons in the Julian calendar and has no lunar dates for the weeks
// after the reform; the references the core is checked against end with 2100.
export const FIRST_SUPPORTED_YEAR = 1583;
export const LAST_SUPPORTED_YEAR = 2100;

/** The message shown where a moment outside the range is refused. */
export const UNSUPPORTED_MOMENT_MESSAGE = `日期须在${FIRST_SUPPORTED_YEAR}年至${LAST_SUPPORTED_YEAR}年之间`;

/** Whether charts can be drawn for a birth at this wall-clock moment. */
export function isSupportedMoment(moment: Pick<SolarMoment, 'year'>): boolean {
  return moment.year >= FIRST_SUPPORTED_YEAR && moment.year <= LAST_SUPPORTED_YEAR;
}
