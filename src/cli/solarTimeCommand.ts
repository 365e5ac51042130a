import { solarMoment, solarMomentText } from '../calendar';
import { GeoPosition } from '../places/GeoPosition';
import { referenceMeridian, solarTimeAtPlace } from '../time/solarTimeAtPlace';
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
  const position = new GeoPosition(longitude, 0);
  const dst = options.dst ?? false;
  const result = solarMomentText(solarMoment(solarTimeAtPlace(date, position, dst, !options.local)));
  if (options.json) {
    return out.json({ moment: solarMomentText(solarMoment(date)), longitude, clockMeridian: referenceMeridian(position, !options.local), dst, solarTime: result });
  }
  const kind = options.local ? '地方真太阳时（最近的 15° 经线）' : '真太阳时（东经 120°）';
  out.line(`钟表时间 ${options.at}${dst ? '（夏令时）' : ''}，经度 ${longitude}°`);
  out.line(`${kind} ${result}`);
}
