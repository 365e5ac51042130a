// Not the calendar's index: the list's dates come with the first view, the lunar library with the date card.
import { addSeconds, solarMoment, solarMomentToDate } from '../calendar/solarMoment';

export interface ChartSubject {
  readonly birthTime: Date;
  readonly apparentSolarTime: Date | null;
  readonly isDayLightSaving: boolean;
}

const HOUR = 3600;

/** Whether the chart is cast for a true solar time other than the clock reading. */
export function castForTrueSolarTime(subject: ChartSubject): boolean {
  return subject.apparentSolarTime !== null && subject.apparentSolarTime.getTime() !== subject.birthTime.getTime();
}

/** Whether the chart takes summer time off the clock reading: read on summer time and cast for no true solar time. */
export function castForStandardTime(subject: ChartSubject): boolean {
  return subject.isDayLightSaving && !castForTrueSolarTime(subject);
}

/**
 * The true solar time of birth when known, else the birth time on standard time: a reading on summer time less
 * what summer time adds (`save` seconds, an hour by default).
 */
export function chartMoment(subject: ChartSubject, save = HOUR): Date {
  if (castForTrueSolarTime(subject)) return subject.apparentSolarTime!;
  return castForStandardTime(subject) ? solarMomentToDate(addSeconds(solarMoment(subject.birthTime), -save)) : subject.birthTime;
}
