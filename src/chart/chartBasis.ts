import { BEIJING_MERIDIAN, fourPillars, lunarMoment, solarMoment, type FourPillars, type LunarMoment, type SolarMoment } from '../calendar';

/** A chart moment as wall-clock fields, and the meridian whose mean time that clock keeps. */
export interface ChartClock {
  readonly moment: Date;
  readonly clockMeridian: number;
}

export interface ChartBasis {
  readonly solar: SolarMoment;
  readonly lunar: LunarMoment;
  /** 23:00 takes the next day's day pillar. */
  readonly pillars: FourPillars;
}

/** A chart moment's basis, its wall-clock time read on the clock of `clockMeridian` (China's by default). */
export function chartBasis(moment: Date, clockMeridian = BEIJING_MERIDIAN): ChartBasis {
  return chartBasisOfSolar(solarMoment(moment), clockMeridian);
}

export function chartBasisOfSolar(solar: SolarMoment, clockMeridian = BEIJING_MERIDIAN): ChartBasis {
  const lunar = lunarMoment(solar, clockMeridian);
  return { solar, lunar, pillars: fourPillars(lunar, 'lateRatNextDay') };
}
