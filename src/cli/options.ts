import {
  CalendarError,
  cycleIndex,
  isSupportedMoment,
  parseSolarMomentText,
  UNSUPPORTED_MOMENT_MESSAGE,
  type SolarMoment,
} from '../calendar';
import { DEFAULT_SCHOOL_OPTIONS, type SchoolOption, type SchoolOptions } from '../chart/schoolOptions';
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
  // Number alone would also take "", "1e2" or "0x10", so the pattern admits plain decimals such as
  // "-73.5".
  const value = /^[+-]?\d+(\.\d+)?$/.test(text.trim()) ? Number(text) : NaN;
  // Written as a negation so that NaN, for which both comparisons are false, is refused too.
  if (!(value >= -180 && value <= 180)) throw new UsageError(`--${name}: expected degrees from -180 to 180, got "${text}"`);
  return value;
}

export function longitudeOption(text: string): number {
  return degreesOption('longitude', text);
}

export function clockMeridianOption(text: string): number {
  return degreesOption('clock-meridian', text);
}

/** The words each school option takes on the command line, the default's first, and the choice each names. */
const SCHOOL_FLAGS: { readonly [K in SchoolOption]: { readonly flag: string; readonly words: readonly (readonly [word: string, value: SchoolOptions[K]])[] } } = {
  dayBoundary: { flag: 'day-boundary', words: [['23', 'lateRatNextDay'], ['0', 'midnight']] },
  shenGong: { flag: 'shen-gong', words: [['default', 'monthPlusHour'], ['published', 'published']] },
  ju: { flag: 'ju', words: [['default', 'dateSum'], ['chaibu', 'chaiBu']] },
};

export type SchoolFlags = { readonly [K in SchoolOption]?: string };

function schoolChoice<K extends SchoolOption>(option: K, text: string | undefined): SchoolOptions[K] {
  const { flag, words } = SCHOOL_FLAGS[option];
  if (text === undefined) return DEFAULT_SCHOOL_OPTIONS[option];
  const found = words.find(([word]) => word === text.trim());
  if (!found) throw new UsageError(`--${flag}: expected ${words.map(([word]) => word).join(' or ')}, got "${text}"`);
  return found[1];
}

/** The school options of `--day-boundary`, `--shen-gong` and `--ju`; the default for each not given. */
export function schoolOptionsOption(flags: SchoolFlags): SchoolOptions {
  return { dayBoundary: schoolChoice('dayBoundary', flags.dayBoundary), shenGong: schoolChoice('shenGong', flags.shenGong), ju: schoolChoice('ju', flags.ju) };
}

/** The options a command applies, as the words their flags take, for its JSON. */
export function schoolOptionsJson(options: SchoolOptions, applying: readonly SchoolOption[]): Record<string, string> {
  const word = <K extends SchoolOption>(option: K) => SCHOOL_FLAGS[option].words.find(([, value]) => value === options[option])![0];
  return Object.fromEntries(applying.map((option) => [option, word(option)]));
}
