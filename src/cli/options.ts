import {
  CalendarError,
  cycleIndex,
  isSupportedMoment,
  parseSolarMomentText,
  solarMoment,
  solarMomentToDate,
  UNSUPPORTED_MOMENT_MESSAGE,
  type SolarMoment,
} from '../calendar';
import { UsageError } from './UsageError';

/** A wall-clock moment in the years the app draws charts for. */
export function momentOption(text: string): SolarMoment {
  let moment: SolarMoment;
  try {
    moment = parseSolarMomentText(text);
  } catch (error) {
    if (error instanceof CalendarError) throw new UsageError(`--at: ${error.message}`);
    throw error;
  }
  if (!isSupportedMoment(moment)) throw new UsageError(`--at: ${UNSUPPORTED_MOMENT_MESSAGE}, got "${text}"`);
  return moment;
}

/** A wall-clock moment as a device-local date; a clock time skipped by summer time does not exist. */
export function localDateOption(text: string): Date {
  const moment = momentOption(text);
  const date = solarMomentToDate(moment);
  const back = solarMoment(date);
  if (back.hour !== moment.hour || back.minute !== moment.minute || back.day !== moment.day) {
    throw new UsageError(`--at: "${text}" does not exist in the time zone ${Intl.DateTimeFormat().resolvedOptions().timeZone}`);
  }
  return date;
}

export function pillarOption(name: string, text: string): string {
  if (cycleIndex(text) < 0) throw new UsageError(`--${name}: "${text}" is not a pillar of the sixty cycle (such as 甲子)`);
  return text;
}

function degreesOption(name: string, text: string): number {
  const value = /^[+-]?\d+(\.\d+)?$/.test(text.trim()) ? Number(text) : NaN;
  if (!(value >= -180 && value <= 180)) throw new UsageError(`--${name}: expected degrees from -180 to 180, got "${text}"`);
  return value;
}

export function longitudeOption(text: string): number {
  return degreesOption('longitude', text);
}

export function clockMeridianOption(text: string): number {
  return degreesOption('clock-meridian', text);
}
