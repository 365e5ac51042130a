import { addSeconds, BEIJING_MERIDIAN, solarMomentText, wallSeconds, type SolarMoment } from '../calendar';
import { readClock } from '../time/clockReading';
import { zoneClock } from '../time/legalClock';
import { UsageError } from './UsageError';
import { clockMeridianOption, momentOption, zoneOption } from './options';

const DAY = 86_400;

/** The clock an `--at` reading was read on, and the standard-time moment it gives. Nothing here reads the machine's zone. */
export interface CliClock {
  /** The `--zone` (its canonical id), or null for a fixed clock: China's, or the mean time of `--clock-meridian`. */
  readonly zone: string | null;
  /** The reading as given. */
  readonly reading: SolarMoment;
  /** The reading on standard time (summer time taken off): the moment charted. */
  readonly moment: SolarMoment;
  /** The meridian whose mean time the standard time keeps, degrees east. */
  readonly clockMeridian: number;
  /** Seconds east of UTC of the clock at the reading, summer time included. */
  readonly utcOffset: number;
  readonly summerTime: boolean;
  /** The clock showed the reading twice; it is read as its first showing. */
  readonly repeated: boolean;
}

/** The mean-time clock of a meridian, China's by default; `summerTimeSave` seconds ahead when the reading is on summer time. */
export function fixedClock(reading: SolarMoment, clockMeridian = BEIJING_MERIDIAN, summerTimeSave = 0): CliClock {
  return {
    zone: null,
    reading,
    moment: summerTimeSave === 0 ? reading : addSeconds(reading, -summerTimeSave),
    clockMeridian,
    utcOffset: clockMeridian * 240 + summerTimeSave,
    summerTime: summerTimeSave !== 0,
    repeated: false,
  };
}

/** A reading on the legal clock of a zone, summer time as the data says; a reading the clock skipped is refused. */
export function zoneReading(zone: string, reading: SolarMoment): CliClock {
  const clock = readClock(zone, reading);
  if (clock.facts.skipped) {
    // A day before, the zone kept the offset it had before the switch; the reading less that offset falls after it.
    const local = wallSeconds(reading);
    const after = zoneClock(zone, local - zoneClock(zone, local - DAY).offset);
    const why = after.summerTime ? 'the clock skipped it for summer time' : 'the clock skipped it when the zone changed its standard time';
    throw new UsageError(`--at: ${solarMomentText(reading)} did not occur in ${zone} (${why})`);
  }
  return {
    zone,
    reading,
    moment: clock.standardReading,
    clockMeridian: clock.clockMeridian,
    utcOffset: clock.facts.standardOffset + (clock.summerTime ? clock.facts.save : 0),
    summerTime: clock.summerTime,
    repeated: clock.facts.repeated,
  };
}

export interface ClockOptions {
  at: string;
  zone?: string;
  clockMeridian?: string;
}

/** The clock of `--at` with `--zone` or `--clock-meridian` (not both), China's clock without either. */
export function clockOption(options: ClockOptions): CliClock {
  if (options.zone !== undefined && options.clockMeridian !== undefined) {
    throw new UsageError('--zone: cannot be combined with --clock-meridian (a zone gives its own clock meridian)');
  }
  const zone = options.zone === undefined ? undefined : zoneOption(options.zone);
  const clockMeridian = options.clockMeridian === undefined ? undefined : clockMeridianOption(options.clockMeridian);
  const reading = momentOption(options.at);
  return zone === undefined ? fixedClock(reading, clockMeridian) : zoneReading(zone, reading);
}

/** The clock facts of a JSON report, after its `clockMeridian`; `repeated` only when the reading occurred twice. */
export function clockFields(clock: CliClock) {
  return {
    zone: clock.zone,
    reading: solarMomentText(clock.reading),
    utcOffset: clock.utcOffset,
    summerTime: clock.summerTime,
    ...(clock.repeated ? { repeated: true as const } : {}),
  };
}

/** A report with the clock facts placed after its `moment` and `clockMeridian`, the other keys in their order. */
export function withClock<T extends { moment: string; clockMeridian: number }>(report: T, clock: CliClock) {
  const { moment, clockMeridian, ...rest } = report;
  return { moment, clockMeridian, ...clockFields(clock), ...rest };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "UTC-04:00"; seconds are shown when the offset has them (a meridian's mean time). */
export function utcOffsetText(seconds: number): string {
  const sign = seconds < 0 ? '-' : '+';
  const total = Math.abs(seconds);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total - 3600 * hours) / 60);
  const rest = Math.round((total - 3600 * hours - 60 * minutes) * 1000) / 1000;
  const secondsText = rest === 0 ? '' : `:${rest < 10 ? '0' : ''}${rest}`;
  return `UTC${sign}${pad(hours)}:${pad(minutes)}${secondsText}`;
}

/** The name of a clock in text: the zone, else China's clock or a meridian's mean time. */
export function clockName(clock: Pick<CliClock, 'zone' | 'clockMeridian'>): string {
  if (clock.zone !== null) return clock.zone;
  return clock.clockMeridian === BEIJING_MERIDIAN ? '中国时间' : `经线 ${clock.clockMeridian}° 的平时`;
}

/**
 * The text lines stating the clock: zone, offset, summer time and meridian; with summer time the reading and the
 * standard time charted; a reading shown twice says it was read as its first showing.
 */
export function clockLines(clock: CliClock): string[] {
  const lines = [`时钟 ${clockName(clock)} ${utcOffsetText(clock.utcOffset)} ${clock.summerTime ? '夏令时' : '标准时'} 经线 ${clock.clockMeridian}°`];
  if (wallSeconds(clock.moment) !== wallSeconds(clock.reading)) lines.push(`钟表 ${solarMomentText(clock.reading)} → 标准时 ${solarMomentText(clock.moment)}`);
  if (clock.repeated) lines.push(`此钟点出现两次，按第一次${clock.summerTime ? '（夏令时）' : ''}读`);
  return lines;
}
