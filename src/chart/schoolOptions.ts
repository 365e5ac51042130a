import type { DayBoundary, ShenGongRule } from '../calendar';
import { isObject } from '../lib/isObject';

/** How a Qi Men chart finds its ju: from the lunar year's branch, month, day and hour, or 拆补 (the term and the 元 of the day). */
export type JuMethod = 'dateSum' | 'chaiBu';

/** The readings that schools (流派) differ on; every chart is drawn by one set of them. */
export interface SchoolOptions {
  readonly dayBoundary: DayBoundary;
  readonly shenGong: ShenGongRule;
  readonly ju: JuMethod;
}

export type SchoolOption = keyof SchoolOptions;

export const DEFAULT_SCHOOL_OPTIONS: SchoolOptions = Object.freeze({ dayBoundary: 'lateRatNextDay', shenGong: 'monthPlusHour', ju: 'dateSum' });

export interface SchoolChoice<K extends SchoolOption> {
  readonly value: SchoolOptions[K];
  /** What the settings and the chart header call it. */
  readonly label: string;
}

/** The choices of each option, the default first. */
export const SCHOOL_CHOICES: { readonly [K in SchoolOption]: readonly SchoolChoice<K>[] } = Object.freeze({
  dayBoundary: [
    { value: 'lateRatNextDay', label: '23:00换日' },
    { value: 'midnight', label: '0:00换日' },
  ],
  shenGong: [
    { value: 'monthPlusHour', label: '身宫：月数加时数' },
    { value: 'published', label: '身宫：生月起子时' },
  ],
  ju: [
    { value: 'dateSum', label: '起局：年月日时' },
    { value: 'chaiBu', label: '起局：拆补' },
  ],
});

/** The options a four-pillars chart is drawn by, and those a Qi Men chart is. */
export const FOUR_PILLARS_OPTIONS: readonly SchoolOption[] = ['dayBoundary', 'shenGong'];
export const QIMEN_OPTIONS: readonly SchoolOption[] = ['ju'];

function choiceOf<K extends SchoolOption>(option: K, value: unknown): SchoolOptions[K] {
  return SCHOOL_CHOICES[option].find((choice) => choice.value === value)?.value ?? DEFAULT_SCHOOL_OPTIONS[option];
}

/** The options a kept text names; the default for whatever it does not name, or names no choice of. */
export function schoolOptionsOf(stored: string | null): SchoolOptions {
  let parsed: unknown = null;
  try {
    parsed = stored === null ? null : JSON.parse(stored);
  } catch {
    // An unreadable text keeps the defaults, as nothing kept does.
  }
  const kept = isObject(parsed) ? parsed : {};
  return { dayBoundary: choiceOf('dayBoundary', kept.dayBoundary), shenGong: choiceOf('shenGong', kept.shenGong), ju: choiceOf('ju', kept.ju) };
}

export function schoolOptionsText(options: SchoolOptions): string {
  return JSON.stringify({ dayBoundary: options.dayBoundary, shenGong: options.shenGong, ju: options.ju });
}

/** "流派 …" with the labels of those among `applying` that differ from the defaults; null when none does. */
export function schoolLine(options: SchoolOptions, applying: readonly SchoolOption[]): string | null {
  const labels = applying
    .filter((option) => options[option] !== DEFAULT_SCHOOL_OPTIONS[option])
    .map((option) => SCHOOL_CHOICES[option].find((choice) => choice.value === options[option])!.label);
  return labels.length ? `流派 ${labels.join(' ')}` : null;
}
