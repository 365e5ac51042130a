/*
 * Reads a clock time and a longitude, computes the true solar time and prints it as text lines or
 * a JSON string. The clock time travels as a device-local Date, so one that the device's time zone
 * skips is refused before anything is computed.
 */
import { solarMoment, solarMomentText } from '../calendar';
import { GeoPosition } from '../places/GeoPosition';
import { SolarTime } from '../time/SolarTime';
import { localDateOption, longitudeOption } from './options';
import type { Output } from './output';

export interface SolarTimeOptions {
  at: string;
  longitude: string;
  local?: boolean;
  dst?: boolean;
  json?: boolean;
}

export function solarTimeCommand(options: SolarTimeOptions, out: Output): void {
  const date = localDateOption(options.at);
  const longitude = longitudeOption(options.longitude);
  const time = new SolarTime(date, new GeoPosition(longitude, 0), options.dst ?? false);
  // The same flag picks the calculation here and its label below; the two must stay in step.
  const result = solarMomentText(solarMoment(options.local ? time._calculateLocalSolarTime() : time._calculateChineseSolarTime()));
  if (options.json) return out.json(result);
  const kind = options.local ? '地方真太阳时（最近的 15° 经线）' : '真太阳时（东经 120°）';
  out.line(`钟表时间 ${options.at}${options.dst ? '（夏令时）' : ''}，经度 ${longitude}°`);
  out.line(`${kind} ${result}`);
}
