/*
 * Converts a clock reading to true solar time at a longitude. The options first settle which clock
 * was read, which yields a standard-time moment and the meridian that clock keeps; those two and
 * the longitude give the result. The longitude is parsed first because `--local` derives the
 * meridian from it.
 */
import { BEIJING_MERIDIAN, solarMomentText } from '../calendar';
import { trueSolarTime, zoneMeridian } from '../time/SolarTime';
import { clockLines, fixedClock, zoneReading, type CliClock } from './clock';
import { longitudeOption, momentOption, zoneOption } from './options';
import { UsageError } from './UsageError';
import type { Output } from './output';

export interface SolarTimeOptions {
  at: string;
  longitude: string;
  zone?: string;
  local?: boolean;
  dst?: boolean;
  json?: boolean;
}

const HOUR = 3600;

/**
 * The clock of the reading: the legal clock of `--zone`, summer time as the data says; else China's clock, or with
 * `--local` the mean time of the multiple of 15° nearest the longitude, an hour ahead with `--dst`.
 */
function solarTimeClock(options: SolarTimeOptions, longitude: number): CliClock {
  // Compared with undefined, so an empty `--zone` still goes to zoneOption instead of falling back
  // to China's clock.
  if (options.zone !== undefined) {
    if (options.dst) throw new UsageError('--zone: cannot be combined with --dst (the zone\'s data says whether summer time was in force)');
    if (options.local) throw new UsageError('--zone: cannot be combined with --local (the zone gives the clock meridian)');
    return zoneReading(zoneOption(options.zone), momentOption(options.at));
  }
  // At longitude 87.6, `--local` takes 90°, since 87.6 / 15 = 5.84 rounds to 6; without it the
  // meridian stays 120°.
  return fixedClock(momentOption(options.at), options.local ? zoneMeridian(longitude) : BEIJING_MERIDIAN, options.dst ? HOUR : 0);
}

export function solarTimeCommand(options: SolarTimeOptions, out: Output): void {
  const longitude = longitudeOption(options.longitude);
  const clock = solarTimeClock(options, longitude);
  const result = solarMomentText(trueSolarTime(clock.moment, longitude, clock.clockMeridian));
  if (options.json) {
    // `moment` here is the reading as given, while `clock.moment` goes out as `standardReading`.
    // `repeated` appears only when it is true, and `dst` carries the same value as `summerTime`.
    return out.json({
      moment: solarMomentText(clock.reading),
      longitude,
      clockMeridian: clock.clockMeridian,
      zone: clock.zone,
      standardReading: solarMomentText(clock.moment),
      utcOffset: clock.utcOffset,
      summerTime: clock.summerTime,
      ...(clock.repeated ? { repeated: true } : {}),
      dst: clock.summerTime,
      solarTime: result,
    });
  }
  const kind = clock.zone !== null ? `真太阳时（${clock.zone} 的经线 ${clock.clockMeridian}°）` : options.local ? '地方真太阳时（最近的 15° 经线）' : '真太阳时（东经 120°）';
  out.line(`钟表时间 ${solarMomentText(clock.reading)}${clock.summerTime ? '（夏令时）' : ''}，经度 ${longitude}°`);
  for (const line of clockLines(clock)) out.line(line);
  out.line(`${kind} ${result}`);
}
