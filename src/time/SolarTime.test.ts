import { describe, expect, it } from 'vitest';
import { dayOfYear, equationOfTime, trueSolarTime } from './SolarTime';
import { addSeconds, parseSolarMomentText, solarMomentText, wallSeconds } from '../calendar';

const reading = (text: string) => parseSolarMomentText(text);
const solar = (text: string, longitude: number, meridian: number) => solarMomentText(trueSolarTime(reading(text), longitude, meridian));

describe('true solar time', () => {
  it.each([
    // China's clock: 116.4° E is 14.4 minutes behind 120°, and the equation of time is -14.59 minutes.
    ['2023-02-14 12:00:00', 116.4, 120, '2023-02-14 11:31:00'],
    ['2024-11-03 08:00:00', 121.5, 120, '2024-11-03 08:22:19'],
    // Pacific standard time: 118.25° W is 6.75 minutes ahead of 120° W.
    ['2023-07-04 09:30:00', -118.25, -120, '2023-07-04 09:32:58'],
    // Detroit keeps Eastern time: 83.05° W is 32.2 minutes behind 75° W; the equation of time is +1.72 minutes.
    ['2024-06-04 12:00:00', -83.05, -75, '2024-06-04 11:29:31'],
    // Kuala Lumpur in 1975 kept UTC+7:30, the mean time of 112.5° E; 43.24 minutes behind it, +2.36 minutes of equation.
    ['1975-06-01 12:00:00', 101.69, 112.5, '1975-06-01 11:19:06'],
  ])('moves the standard-time reading %s at %f° on the clock of %f° to %s', (at, longitude, meridian, expected) => {
    expect(solar(at, longitude, meridian)).toBe(expected);
  });

  it('works out the equation of time of the worked examples', () => {
    expect(equationOfTime(dayOfYear(reading('2023-02-14 12:00:00')))).toBeCloseTo(-14.59, 2);
    expect(equationOfTime(dayOfYear(reading('2024-11-03 08:00:00')))).toBeCloseTo(16.33, 2);
    expect(equationOfTime(dayOfYear(reading('2023-07-04 09:30:00')))).toBeCloseTo(-4.02, 2);
  });

  it('takes the next lower whole minute and a positive second for a negative offset', () => {
    // E on 2023-02-14 is -14.593…, so 3.5° west of 120 gives T = -28.593…: m = -29, s = 24.
    expect(solar('2023-02-14 12:00:00', 116.5, 120)).toBe('2023-02-14 11:31:24');
  });

  it('applies only the equation of time on the clock meridian, and the distance from it elsewhere', () => {
    const at = reading('2024-11-03 08:00:00');
    const equation = equationOfTime(dayOfYear(at));
    const moved = (longitude: number, meridian: number) => wallSeconds(trueSolarTime(at, longitude, meridian)) - wallSeconds(at);
    expect(moved(120, 120)).toBe(Math.floor(equation * 60));
    expect(moved(7.5, 15)).toBe(Math.floor((4 * -7.5 + equation) * 60));
    expect(moved(-7.5, -15)).toBe(Math.floor((4 * 7.5 + equation) * 60));
  });

  it('numbers days from 1 January of the standard-time reading', () => {
    expect(dayOfYear(reading('2024-01-01 00:00:00'))).toBe(1);
    expect(dayOfYear(reading('2023-12-31 23:59:00'))).toBe(365);
    expect(dayOfYear(reading('2024-12-31 12:00:00'))).toBe(366);
    // On summer time 00:30 of 4 July is 23:30 of 3 July on standard time, the day before.
    expect(dayOfYear(addSeconds(reading('2024-07-04 00:30:00'), -3600))).toBe(185);
  });
});
