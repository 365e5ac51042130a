import { fourPillars, lunarMoment, solarMoment, type FourPillars, type LunarMoment, type SolarMoment } from '../calendar';

export interface ChartSubject {
  readonly birthTime: Date;
  readonly apparentSolarTime: Date | null;
}

export interface ChartBasis {
  readonly solar: SolarMoment;
  readonly lunar: LunarMoment;
  /** 23:00 takes the next day's day pillar. */
  readonly pillars: FourPillars;
}

/** The true solar time of birth when known, else the birth time; no other flag counts. */
export function chartMoment(subject: ChartSubject): Date {
  return subject.apparentSolarTime ?? subject.birthTime;
}

export function chartBasis(moment: Date): ChartBasis {
  return chartBasisOfSolar(solarMoment(moment));
}

export function chartBasisOfSolar(solar: SolarMoment): ChartBasis {
  const lunar = lunarMoment(solar);
  return { solar, lunar, pillars: fourPillars(lunar, 'lateRatNextDay') };
}
