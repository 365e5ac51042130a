import { describe, expect, it } from 'vitest';
import { dayOfYear, equationOfTime, SolarTime, trueSolarTime } from './SolarTime';
import { GeoPosition } from '../places/GeoPosition';
import { parseSolarMomentText, solarMoment, solarMomentText } from '../calendar';

const local = (y: number, mo: number, d: number, h: number, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms);
const text = (d: Date) => solarMomentText(solarMoment(d));
const at = (date: Date, longitude: number, dst = false) => new SolarTime(date, new GeoPosition(longitude, 30), dst);

describe('SolarTime', () => {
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
    const result = at(local(2024, 11, 3, 8, 0, 40, 250), 121.5)._calculateChineseSolarTime();
    expect([text(result), result.getMilliseconds()]).toEqual(['2024-11-03 08:22:59', 250]);
  });

  it('applies only the equation of time at 120° and measures 7.5° against 15°', () => {
    const date = local(2024, 11, 3, 8);
    const onMeridian = at(date, 120);
    expect(onMeridian._calculateChineseSolarTime().getTime() - date.getTime()).toBe(Math.floor(onMeridian._calculateEquationOfTime() * 60) * 1000);
    const halfway = at(date, 7.5);
    const expected = 4 * (7.5 - 15) + halfway._calculateEquationOfTime();
    expect(halfway._calculateLocalSolarTime().getTime() - date.getTime()).toBe(Math.floor(expected * 60) * 1000);
    expect(at(date, -7.5)._calculateLocalSolarTime().getTime() - date.getTime()).toBe(Math.floor((4 * 7.5 + halfway._calculateEquationOfTime()) * 60) * 1000);
  });

  it('numbers days from 1 January of the standard-time reading', () => {
    const reading = (text: string) => parseSolarMomentText(text);
    expect(dayOfYear(reading('2024-01-01 00:00:00'))).toBe(1);
    expect(dayOfYear(reading('2023-12-31 23:59:00'))).toBe(365);
    expect(dayOfYear(reading('2024-12-31 12:00:00'))).toBe(366);
    // On summer time 00:30 of 4 July is 23:30 of 3 July on standard time, the day before.
    expect(at(local(2024, 7, 4, 0, 30), 120, true)._calculateEquationOfTime()).toBeCloseTo(equationOfTime(185), 9);
    expect(at(local(2024, 7, 4, 0, 30), 120, false)._calculateEquationOfTime()).toBeCloseTo(equationOfTime(186), 9);
  });

  it.each([
    // China's clock: 116.4° E is 14.4 minutes behind 120°, and the equation of time is -14.59 minutes.
    ['2023-02-14 12:00:00', 116.4, 120, '2023-02-14 11:31:00'],
    // Detroit keeps Eastern time: 83.05° W is 32.2 minutes behind 75° W; the equation of time is +1.72 minutes.
    ['2024-06-04 12:00:00', -83.05, -75, '2024-06-04 11:29:31'],
    // Kuala Lumpur in 1975 kept UTC+7:30, the mean time of 112.5° E; 43.24 minutes behind it, +2.36 minutes of equation.
    ['1975-06-01 12:00:00', 101.69, 112.5, '1975-06-01 11:19:06'],
  ])('moves the standard-time reading %s at %f° on the clock of %f° to %s', (reading, longitude, meridian, expected) => {
    expect(solarMomentText(trueSolarTime(parseSolarMomentText(reading), longitude, meridian))).toBe(expected);
  });
});
