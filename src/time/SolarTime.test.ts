/*
 * Checks the solar time arithmetic against worked examples: the offset from a meridian, the
 * equation of time, the rounding to whole seconds and the day number. Dates are built in the
 * machine's local zone, and one day-number case picks its expected value by the TZ variable. The
 * underscore methods are called directly on instances of the class.
 */
import { describe, expect, it } from 'vitest';
import { SolarTime } from './SolarTime';
import { GeoPosition } from '../places/GeoPosition';
import { solarMoment, solarMomentText } from '../calendar';

const local = (y: number, mo: number, d: number, h: number, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms);
const text = (d: Date) => solarMomentText(solarMoment(d));
/**
 * The latitude is a fixed 30 because the calculations read only the longitude.
 */
const at = (date: Date, longitude: number, dst = false) => new SolarTime(date, new GeoPosition(longitude, 30), dst);

describe('SolarTime', () => {
  // First row: 4 × (116.4 - 120) = -14.4 and the equation of time of -14.59 make about -28.99
  // minutes, floored to -29 minutes and 0 seconds, hence 11:31:00. The last two rows differ only
  // by the hour taken off for summer time.
  it.each([
    ['Chinese', local(2023, 2, 14, 12), 116.4, false, '2023-02-14 11:31:00'],
    ['Chinese', local(2024, 11, 3, 8), 121.5, false, '2024-11-03 08:22:19'],
    ['local', local(2023, 7, 4, 9, 30), -118.25, false, '2023-07-04 09:32:58'],
    ['local', local(2023, 7, 4, 9, 30), -118.25, true, '2023-07-04 08:32:58'],
  ] as const)('%s solar time of %s at %f (summer time %s) is %s', (kind, date, longitude, dst, expected) => {
    const time = at(date, longitude, dst);
    expect(text(kind === 'Chinese' ? time._calculateChineseSolarTime() : time._calculateLocalSolarTime())).toBe(expected);
  });

  it('works out the equation of time of the worked examples', () => {
    expect(at(local(2023, 2, 14, 12), 116.4)._calculateEquationOfTime()).toBeCloseTo(-14.59, 2);
    expect(at(local(2024, 11, 3, 8), 121.5)._calculateEquationOfTime()).toBeCloseTo(16.33, 2);
    expect(at(local(2023, 7, 4, 9, 30), -118.25)._calculateEquationOfTime()).toBeCloseTo(-4.02, 2);
  });

  it('takes the next lower whole minute and a positive second for a negative offset', () => {
    // E on 2023-02-14 is -14.593…, so 3.5° west of 120 gives T = -28.593…: m = -29, s = 24.
    expect(text(at(local(2023, 2, 14, 12), 116.5)._calculateChineseSolarTime())).toBe('2023-02-14 11:31:24');
  });

  it('keeps the seconds and fractions of the clock time and drops the offset below a second', () => {
    // The offset is 22 minutes 19 seconds, so 08:00:40.250 becomes 08:22:59.250.
    const result = at(local(2024, 11, 3, 8, 0, 40, 250), 121.5)._calculateChineseSolarTime();
    expect([text(result), result.getMilliseconds()]).toEqual(['2024-11-03 08:22:59', 250]);
  });

  it('applies only the equation of time at 120° and measures 7.5° against 15°', () => {
    const date = local(2024, 11, 3, 8);
    const onMeridian = at(date, 120);
    expect(onMeridian._calculateChineseSolarTime().getTime() - date.getTime()).toBe(Math.floor(onMeridian._calculateEquationOfTime() * 60) * 1000);
    const halfway = at(date, 7.5);
    // 7.5 / 15 is 0.5 and rounds to 1, so the meridian is 15° and the longitude part is -30
    // minutes.
    const expected = 4 * (7.5 - 15) + halfway._calculateEquationOfTime();
    expect(halfway._calculateLocalSolarTime().getTime() - date.getTime()).toBe(Math.floor(expected * 60) * 1000);
    // The mirror case yields -15° and +30 minutes. The equation of time is reused, as it depends
    // on the date alone.
    expect(at(date, -7.5)._calculateLocalSolarTime().getTime() - date.getTime()).toBe(Math.floor((4 * 7.5 + halfway._calculateEquationOfTime()) * 60) * 1000);
  });

  it('numbers days from 1 January in real elapsed time', () => {
    const time = at(local(2024, 1, 1, 0), 120);
    expect(time._getDayOfYear(local(2024, 1, 1, 0))).toBe(1);
    // The year comes from the argument, not from the instance's own 2024 date.
    expect(time._getDayOfYear(local(2023, 12, 31, 23, 59))).toBe(365);
    expect(time._getDayOfYear(local(2024, 12, 31, 12))).toBe(366);
    // New York keeps summer time: 00:30 on 4 July is only 184 days and 23.5 hours after New Year's midnight.
    const expectedJuly4 = process.env.TZ === 'America/New_York' ? 185 : 186;
    expect(time._getDayOfYear(local(2024, 7, 4, 0, 30))).toBe(expectedJuly4);
    // One hour later 185 full days have passed in New York too, so the result no longer depends on
    // the zone.
    expect(time._getDayOfYear(local(2024, 7, 4, 1, 30))).toBe(186);
  });
});
