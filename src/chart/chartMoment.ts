export interface ChartSubject {
  readonly birthTime: Date;
  readonly apparentSolarTime: Date | null;
}

/** The true solar time of birth when known, else the birth time; no other flag counts. */
export function chartMoment(subject: ChartSubject): Date {
  return subject.apparentSolarTime ?? subject.birthTime;
}
