/*
 * Pins down which moment a person's row shows and how it is written, by passing bare birth data
 * through the real chart and calendar code.
 */
import { describe, expect, it } from 'vitest';
import { personDateText } from './personDateText';

describe('personDateText', () => {
  // Date months count from 0, so 4 is May. Seconds are cut, not rounded: 08:04:59 gives 08:04. The
  // summer-time case goes back an hour across midnight, from 1 June 00:30 to 31 May 23:30.
  it.each([
    ['the true solar time when present', new Date(1990, 4, 1, 8, 30), new Date(1990, 4, 1, 8, 4, 59), '1990-05-01 08:04'],
    ['the birth time without one', new Date(1990, 4, 1, 8, 30), null, '1990-05-01 08:30'],
    ['zero-padded fields', new Date(2003, 0, 2, 3, 4), null, '2003-01-02 03:04'],
    ['a true solar time on the previous day', new Date(2000, 0, 1, 0, 10), new Date(1999, 11, 31, 23, 40), '1999-12-31 23:40'],
    // The chart of a summer-time reading is cast for standard time, and the row says so.
    ['the standard time of a summer-time reading', new Date(1988, 5, 1, 0, 30), new Date(1988, 5, 1, 0, 30), '1988-05-31 23:30', true],
  ])('shows %s', (_case, birthTime, apparentSolarTime, text, isDayLightSaving = false) => {
    expect(personDateText({ birthTime, apparentSolarTime, isDayLightSaving })).toBe(text);
  });
});
