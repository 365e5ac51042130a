import { fourPillars, lunarMoment, solarMoment, type FourPillars, type LunarMoment, type SolarMoment } from '../calendar';

export interface ChartBasis {
  readonly solar: SolarMoment;
  readonly lunar: LunarMoment;
  /** 23:00 takes the next day's day pillar. */
  readonly pillars: FourPillars;
}

export function chartBasis(moment: Date): ChartBasis {
  return chartBasisOfSolar(solarMoment(moment));
}

export function chartBasisOfSolar(solar: SolarMoment): ChartBasis {
  const lunar = lunarMoment(solar);
  return { solar, lunar, pillars: fourPillars(lunar, 'lateRatNextDay') };
}
