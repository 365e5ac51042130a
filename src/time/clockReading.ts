import { addSeconds, type SolarMoment } from '../calendar';
import { clockReadingFacts, type ClockReadingFacts } from './legalClock';
import { trueSolarTime } from './SolarTime';

/** A clock reading in a zone, on summer time or not, and the standard time beneath it. */
export interface ClockReading {
  readonly zone: string;
  readonly reading: SolarMoment;
  readonly facts: ClockReadingFacts;
  readonly summerTime: boolean;
  /** The reading on standard time: the chart moment when no true solar time is worked out. */
  readonly standardReading: SolarMoment;
  /** The meridian whose mean time the zone's standard time keeps, in degrees east. */
  readonly clockMeridian: number;
}

/** Reads a clock reading in a zone; summer time as the data says unless the switch is given. */
export function readClock(zone: string, reading: SolarMoment, summerTime?: boolean): ClockReading {
  const facts = clockReadingFacts(zone, reading);
  const onSummerTime = summerTime ?? facts.summerTime;
  return {
    zone,
    reading,
    facts,
    summerTime: onSummerTime,
    standardReading: addSeconds(reading, onSummerTime ? -facts.save : 0),
    // Offsets are seconds east of UTC; a degree of longitude is 240 seconds of mean time.
    clockMeridian: facts.standardOffset / 240,
  };
}

/** The true solar time of a clock reading at a longitude: from the instant, summer time and all, on the zone's meridian. */
export function trueSolarTimeOf(clock: ClockReading, longitude: number): SolarMoment {
  return trueSolarTime(clock.standardReading, longitude, clock.clockMeridian);
}
