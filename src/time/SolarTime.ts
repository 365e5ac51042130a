import type { GeoPosition } from '../places/GeoPosition';

const MS_PER_MINUTE = 60_000;
const MS_PER_DAY = 86_400_000;

/** The multiple of 15° nearest to a longitude (halves away from zero): the meridian of a standard zone. */
export function zoneMeridian(longitude: number): number {
  return 15 * Math.sign(longitude) * Math.round(Math.abs(longitude) / 15);
}

/** The true (apparent) solar time of a clock time at a place. */
export class SolarTime {
  constructor(
    readonly dateTime: Date,
    readonly position: GeoPosition,
    readonly isDayLightSaving: boolean,
  ) {}

  /** Measured against 120° east, the meridian of China's standard time. */
  _calculateChineseSolarTime(): Date {
    return this.applyOffset(4 * (this.position.longitude - 120) + this._calculateEquationOfTime());
  }

  /** Measured against the multiple of 15° nearest to the place (halves away from zero). */
  _calculateLocalSolarTime(): Date {
    const longitude = this.position.longitude;
    return this.applyOffset(4 * (longitude - zoneMeridian(longitude)) + this._calculateEquationOfTime());
  }

  /** Minutes by which apparent solar time runs ahead of mean solar time on `dateTime`'s day. */
  _calculateEquationOfTime(): number {
    const b = (6.283185307179586 * (this._getDayOfYear(this.dateTime) - 81)) / 365;
    return 9.87 * Math.sin(2 * b) - 7.53 * Math.cos(b) - 1.5 * Math.sin(b);
  }

  /**
   * Day number in the year from the real time elapsed since local midnight of 1 January, so in a zone with
   * summer time the first hour of a summer day still counts as the day before.
   */
  _getDayOfYear(dateTime: Date): number {
    const newYear = new Date(dateTime.getFullYear(), 0, 1);
    return Math.floor((dateTime.getTime() - newYear.getTime()) / MS_PER_DAY) + 1;
  }

  private applyOffset(minutes: number): Date {
    const wholeMinutes = Math.floor(minutes);
    const seconds = Math.floor((minutes - wholeMinutes) * 60);
    const shifted = this.dateTime.getTime() + wholeMinutes * MS_PER_MINUTE + seconds * 1000;
    return new Date(this.isDayLightSaving ? shifted - 60 * MS_PER_MINUTE : shifted);
  }
}
