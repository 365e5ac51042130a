import { addSeconds, wallSeconds, type SolarMoment } from '../calendar';

const SECONDS_PER_DAY = 86_400;

/** The multiple of 15° nearest to a longitude (halves away from zero): the meridian of a standard zone. */
export function zoneMeridian(longitude: number): number {
  return 15 * Math.sign(longitude) * Math.round(Math.abs(longitude) / 15);
}

/** Minutes by which apparent solar time runs ahead of mean solar time on a day of the year (1 January is 1). */
export function equationOfTime(dayOfYear: number): number {
  const b = (6.283185307179586 * (dayOfYear - 81)) / 365;
  return 9.87 * Math.sin(2 * b) - 7.53 * Math.cos(b) - 1.5 * Math.sin(b);
}

/** Day number in the year of a standard-time reading, so the first hour of a summer-time day counts as the day before. */
export function dayOfYear(reading: SolarMoment): number {
  const newYear = wallSeconds({ year: reading.year, month: 1, day: 1, hour: 0, minute: 0, second: 0 });
  return Math.floor((wallSeconds(reading) - newYear) / SECONDS_PER_DAY) + 1;
}

/**
 * The true (apparent) solar time of a standard-time reading at a longitude, the clock keeping the mean time of
 * `clockMeridian`: the reading moves by four minutes a degree and by the equation of time, in whole minutes and
 * then whole seconds, each taken downwards.
 */
export function trueSolarTime(standardReading: SolarMoment, longitude: number, clockMeridian: number): SolarMoment {
  const minutes = 4 * (longitude - clockMeridian) + equationOfTime(dayOfYear(standardReading));
  const wholeMinutes = Math.floor(minutes);
  return addSeconds(standardReading, wholeMinutes * 60 + Math.floor((minutes - wholeMinutes) * 60));
}
