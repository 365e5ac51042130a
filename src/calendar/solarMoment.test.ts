/*
 * Pins down how wall-clock fields become moments, text and dates. Building from parts carries
 * overflow into the next unit, while parsing text refuses it, so the two entry points are tested
 * with similar bad dates and opposite outcomes.
 */
import { describe, expect, it } from 'vitest';
import { parseSolarMomentText, solarMoment, solarMomentFromParts, solarMomentText, solarMomentToDate, weekdayIndex } from './solarMoment';
import { CalendarError } from './CalendarError';

type Parts = [number, number, number, number, number, number];

describe('solarMomentFromParts', () => {
  // Day 0 steps back to the last day of the month before, which daysInMonth relies on. In the
  // sixth row 60 minutes make one hour and 75 seconds make 1:15, giving 01:01:15.
  it.each<[Parts, string]>([
    [[2023, 2, 31, 0, 0, 0], '2023-03-03 00:00:00'],
    [[2023, 2, 29, 10, 0, 0], '2023-03-01 10:00:00'],
    [[2024, 2, 29, 10, 0, 0], '2024-02-29 10:00:00'],
    [[2023, 13, 1, 0, 0, 0], '2024-01-01 00:00:00'],
    [[2023, 12, 31, 24, 0, 0], '2024-01-01 00:00:00'],
    [[2023, 1, 1, 0, 60, 75], '2023-01-01 01:01:15'],
    [[2023, 3, 0, 0, 0, 0], '2023-02-28 00:00:00'],
    [[1800, 1, 1, 0, 0, 0], '1800-01-01 00:00:00'],
  ])('%j carries over to %s', (parts, text) => {
    expect(solarMomentText(solarMomentFromParts(...parts))).toBe(text);
  });

  it('keeps wall-clock fields that fall in a summer-time gap of the device zone', () => {
    // 02:30 does not exist on these days in New York and in pre-1992 China; the fields must not move.
    expect(solarMomentText(solarMomentFromParts(2023, 3, 12, 2, 30, 0))).toBe('2023-03-12 02:30:00');
    expect(solarMomentText(solarMomentFromParts(1988, 4, 10, 2, 30, 0))).toBe('1988-04-10 02:30:00');
  });

  // The whole-number check has to come first, because Date would silently truncate 1.5 to 1.
  it('rejects fractional fields', () => {
    expect(() => solarMomentFromParts(2023, 1.5, 1)).toThrow(CalendarError);
  });
});

describe('moment text', () => {
  it('reads back what it writes and rejects impossible dates', () => {
    expect(solarMomentText(parseSolarMomentText('1984-02-10 00:00:00'))).toBe('1984-02-10 00:00:00');
    expect(solarMomentText(parseSolarMomentText('1984-02-10 09:05'))).toBe('1984-02-10 09:05:00');
    // The first three match the pattern and fail only when the carried moment differs from the
    // fields read; the last two fail the pattern itself.
    for (const bad of ['2023-02-31 00:00:00', '2023-13-01 00:00:00', '2023-01-01 24:00:00', '2023-1-1 00:00:00', 'yesterday']) {
      expect(() => parseSolarMomentText(bad)).toThrow(CalendarError);
    }
  });

  it('goes through a device-local date and back unchanged', () => {
    const m = solarMomentFromParts(2024, 7, 4, 9, 30, 15);
    expect(solarMoment(solarMomentToDate(m))).toEqual(m);
    expect(solarMoment(new Date(2024, 0, 1, 23, 59, 59, 999))).toEqual(solarMomentFromParts(2024, 1, 1, 23, 59, 59));
  });

  it('counts weekdays from Sunday', () => {
    expect(weekdayIndex({ year: 2024, month: 1, day: 7 })).toBe(0);
    expect(weekdayIndex({ year: 1970, month: 1, day: 1 })).toBe(4);
    // Days before 1970 count negative: -62091 + 4 is 3 modulo 7, a Wednesday.
    expect(weekdayIndex({ year: 1800, month: 1, day: 1 })).toBe(3);
  });
});
