/** The tabs of a time field, in their order. */
export const TIME_TYPES = [0, 1, 2] as const;

export type TimeType = (typeof TIME_TYPES)[number];

export const TIME_TYPE_LABELS: Readonly<Record<TimeType, string>> = { 0: '公历', 1: '农历', 2: '干支' };

export const GREGORIAN_TAB: TimeType = 0;
/** The tab whose moments are charted as found, without solar-time correction. */
export const STEM_BRANCH_TAB: TimeType = 2;

/** The tab a segment control's value names, if any. */
export function timeTypeOfValue(value: unknown): TimeType | undefined {
  return TIME_TYPES.find((type) => String(type) === String(value));
}
