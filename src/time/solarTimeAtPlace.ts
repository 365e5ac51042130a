import type { GeoPosition } from '../places/GeoPosition';
import { BEIJING_MERIDIAN } from '../calendar';
import { SolarTime, zoneMeridian } from './SolarTime';

/**
 * True solar time of a clock time at a place: against 120° east for China and Malaysia, whose clocks keep
 * China's meridian, else against the nearest 15° meridian.
 */
export function solarTimeAtPlace(dateTime: Date, position: GeoPosition, isDayLightSaving: boolean, isChineseSolarTime: boolean): Date {
  const solarTime = new SolarTime(dateTime, position, isDayLightSaving);
  return isChineseSolarTime ? solarTime._calculateChineseSolarTime() : solarTime._calculateLocalSolarTime();
}

/**
 * The meridian a place's true solar time is measured against, and so the clock its times are read on: 120° east
 * for China and Malaysia, and where the place is not known; else the nearest 15° meridian.
 */
export function referenceMeridian(position: GeoPosition | null, isChineseSolarTime: boolean): number {
  return isChineseSolarTime || !position ? BEIJING_MERIDIAN : zoneMeridian(position.longitude);
}
