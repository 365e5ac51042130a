import type { GeoPosition } from '../places/GeoPosition';
import { SolarTime } from './SolarTime';

/**
 * True solar time of a clock time at a place: against 120° east for China and Malaysia, whose clocks keep
 * China's meridian, else against the nearest 15° meridian.
 */
export function solarTimeAtPlace(dateTime: Date, position: GeoPosition, isDayLightSaving: boolean, isChineseSolarTime: boolean): Date {
  const solarTime = new SolarTime(dateTime, position, isDayLightSaving);
  return isChineseSolarTime ? solarTime._calculateChineseSolarTime() : solarTime._calculateLocalSolarTime();
}
