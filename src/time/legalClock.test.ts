/*
 * Checks the step from a wall-clock reading to an instant against the platform's time-zone data.
 * Most cases look up the facts of a reading in a zone and feed them, with a summer-time switch,
 * into the instant calculation, so a wrong offset shows up twice. The rest cover readings shown
 * twice or not at all, a switch that contradicts the data, and the lookup that starts from an
 * instant instead of a reading.
 */
import { describe, expect, it } from 'vitest';
import { parseSolarMomentText } from '../calendar';
import { clockReadingFacts, instantOfReading, zoneClock } from './legalClock';

const H = 3600;
/**
 * Takes seconds where Date wants milliseconds; the cut drops the fraction and the Z, so expected
 * strings are in UTC.
 */
const iso = (seconds: number) => new Date(seconds * 1000).toISOString().slice(0, 19);

describe('the legal clock of a place', () => {
  // Hand-checked against the zone histories: offsets in hours east of UTC.
  it.each([
    ['America/New_York', '2024-06-04 23:30:00', -5, true, '2024-06-05T03:30:00'],
    ['America/New_York', '2024-01-15 12:00:00', -5, false, '2024-01-15T17:00:00'],
    ['America/Detroit', '2024-06-04 12:00:00', -5, true, '2024-06-04T16:00:00'],
    ['America/Phoenix', '2024-06-04 12:00:00', -7, false, '2024-06-04T19:00:00'],
    ['America/Phoenix', '1967-06-01 12:00:00', -7, true, '1967-06-01T18:00:00'],
    ['America/Indiana/Indianapolis', '1990-06-01 12:00:00', -5, false, '1990-06-01T17:00:00'],
    ['America/Indiana/Indianapolis', '2010-06-01 12:00:00', -5, true, '2010-06-01T16:00:00'],
    // The rules before and after 2007.
    ['America/New_York', '2006-04-01 12:00:00', -5, false, '2006-04-01T17:00:00'],
    ['America/New_York', '2007-03-20 12:00:00', -5, true, '2007-03-20T16:00:00'],
    ['America/New_York', '2006-10-30 12:00:00', -5, false, '2006-10-30T17:00:00'],
    ['America/New_York', '2007-11-01 12:00:00', -5, true, '2007-11-01T16:00:00'],
    // War time ran all year.
    ['America/New_York', '1943-01-15 12:00:00', -5, true, '1943-01-15T16:00:00'],
    // Before standard time the zone's first standard offset stands in for its city's mean time.
    ['America/New_York', '1850-06-01 12:00:00', -5, false, '1850-06-01T17:00:00'],
    ['Asia/Kuala_Lumpur', '1975-06-01 12:00:00', 7.5, false, '1975-06-01T04:30:00'],
    ['Asia/Kuala_Lumpur', '1982-03-01 12:00:00', 8, false, '1982-03-01T04:00:00'],
    ['Asia/Kuala_Lumpur', '1985-06-01 12:00:00', 8, false, '1985-06-01T04:00:00'],
    ['Asia/Kuching', '1975-06-01 12:00:00', 8, false, '1975-06-01T04:00:00'],
    ['Asia/Shanghai', '1988-06-01 12:00:00', 8, true, '1988-06-01T03:00:00'],
    ['Asia/Shanghai', '1988-10-01 12:00:00', 8, false, '1988-10-01T04:00:00'],
    // Shanghai's own summer time of the 1940s and its mean time of 1900 are not China's clock.
    ['Asia/Shanghai', '1945-06-01 12:00:00', 8, false, '1945-06-01T04:00:00'],
    ['Asia/Shanghai', '1900-06-01 12:00:00', 8, false, '1900-06-01T04:00:00'],
  ])('%s at %s keeps UTC%s, summer time %s, so the instant is %s', (zone, text, standardHours, summerTime, instant) => {
    const facts = clockReadingFacts(zone, parseSolarMomentText(text));
    // The two false values require every row to lie outside a skipped or repeated hour, where the
    // instant would be in doubt.
    expect([facts.standardOffset / H, facts.summerTime, facts.skipped, facts.repeated]).toEqual([standardHours, summerTime, false, false]);
    // First row: 23:30 plus five hours for the standard offset, less one for summer time, is 03:30
    // UTC on the next day.
    expect(iso(instantOfReading(parseSolarMomentText(text), facts, facts.summerTime))).toBe(instant);
  });

  it('knows the hour skipped in spring and the hour repeated in autumn', () => {
    // No offset fits 02:30: read at -5 it is 07:30 UTC, when -4 is already in force, and read at
    // -4 it is 06:30 UTC, when -5 still is.
    const skipped = clockReadingFacts('America/New_York', parseSolarMomentText('2024-03-10 02:30:00'));
    expect([skipped.skipped, skipped.repeated]).toEqual([true, false]);
    // China's clock is worked out on a path of its own, so its gap needs its own check.
    expect(clockReadingFacts('Asia/Shanghai', parseSolarMomentText('1988-04-17 02:30:00')).skipped).toBe(true);
    const reading = parseSolarMomentText('2024-11-03 01:30:00');
    const repeated = clockReadingFacts('America/New_York', reading);
    // Here both offsets fit, -4 at 05:30 UTC and -5 at 06:30 UTC. The facts describe the larger
    // offset, the earlier showing, hence summer time.
    expect([repeated.skipped, repeated.repeated, repeated.summerTime]).toEqual([false, true, true]);
    // The switch picks the showing: on summer time the first, else the second, an hour later.
    expect(iso(instantOfReading(reading, repeated, true))).toBe('2024-11-03T05:30:00');
    expect(iso(instantOfReading(reading, repeated, false))).toBe('2024-11-03T06:30:00');
  });

  // In January the facts say no summer time but still carry a default saving of an hour, so
  // forcing the switch gives 12:00 + 5 − 1 = 16:00 UTC.
  it('reads a summer-time switch the data lacks as an hour ahead of standard time', () => {
    const reading = parseSolarMomentText('2024-01-15 12:00:00');
    expect(iso(instantOfReading(reading, clockReadingFacts('America/New_York', reading), true))).toBe('2024-01-15T16:00:00');
  });

  it('tells summer time from standard time at an instant', () => {
    // Months count from zero in Date.UTC, so 6 is July.
    const clock = zoneClock('America/Los_Angeles', Date.UTC(2024, 6, 1) / 1000);
    // The parts must add up: -8 hours standard plus the hour saved is the -7 in force.
    expect(clock).toEqual({ offset: -7 * H, standardOffset: -8 * H, summerTime: true, save: H });
  });
});
