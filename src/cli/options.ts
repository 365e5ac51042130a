import {
  CalendarError,
  cycleIndex,
  isSupportedMoment,
  parseSolarMomentText,
  UNSUPPORTED_MOMENT_MESSAGE,
  type SolarMoment,
} from '../calendar';
import { isKnownZone } from '../time/legalClock';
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

/** An IANA time-zone id the platform knows, as its canonical id (so "PRC" and "asia/shanghai" are China's clock). */
export function zoneOption(text: string): string {
  if (!isKnownZone(text)) throw new UsageError(`--zone: unknown time zone "${text}"`);
  return new Intl.DateTimeFormat('en-US', { timeZone: text }).resolvedOptions().timeZone;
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
