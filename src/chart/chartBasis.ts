import { BEIJING_MERIDIAN, fourPillars, lunarMoment, solarMoment, type DayBoundary, type FourPillars, type LunarMoment, type SolarMoment } from '../calendar';
import { DEFAULT_SCHOOL_OPTIONS } from './schoolOptions';

/** A chart moment as wall-clock fields, and the meridian whose mean time that clock keeps. */
export interface ChartClock {
  readonly moment: Date;
  readonly clockMeridian: number;
}

export interface ChartBasis {
  readonly solar: SolarMoment;
  readonly lunar: LunarMoment;
  /** Under the chart's day boundary: 23:00 takes the next day's day pillar unless the day turns at midnight. */
  readonly pillars: FourPillars;
}

/** A chart moment's basis, its wall-clock time read on the clock of `clockMeridian` (China's by default). */
export function chartBasis(moment: Date, clockMeridian = BEIJING_MERIDIAN, dayBoundary: DayBoundary = DEFAULT_SCHOOL_OPTIONS.dayBoundary): ChartBasis {
  return chartBasisOfSolar(solarMoment(moment), clockMeridian, dayBoundary);
}

export function chartBasisOfSolar(solar: SolarMoment, clockMeridian = BEIJING_MERIDIAN, dayBoundary: DayBoundary = DEFAULT_SCHOOL_OPTIONS.dayBoundary): ChartBasis {
  const lunar = lunarMoment(solar, clockMeridian);
  return { solar, lunar, pillars: fourPillars(lunar, dayBoundary) };
}
