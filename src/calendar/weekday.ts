import { weekdayIndex, type SolarMoment } from './solarMoment';

const WEEKDAY_NAMES = ['日', '一', '二', '三', '四', '五', '六'] as const;

/** 日 for Sunday, 一 for Monday, … 六 for Saturday. */
export function weekdayName(solar: SolarMoment): string {
  return WEEKDAY_NAMES[weekdayIndex(solar)]!;
}
