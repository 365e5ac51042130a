/*
 * Pins the wording of the luck's starting age, above all that years, months and days stay in the
 * text when they are zero.
 */
import { describe, expect, it } from 'vitest';
import { luckStartAgeText } from './luckStartAge';

describe('luckStartAgeText', () => {
  it.each([
    [{ years: 7, months: 4, days: 10 }, '7岁4个月10天起运'],
    [{ years: 0, months: 9, days: 0 }, '0岁9个月0天起运'],
    [{ years: 10, months: 0, days: 20 }, '10岁0个月20天起运'],
    [{ years: 0, months: 0, days: 0 }, '0岁0个月0天起运'],
  ])('%o reads %s', (offset, text) => {
    expect(luckStartAgeText(offset)).toBe(text);
  });
});
