/*
 * Checks parseDateText on three kinds of text: without a zone, read as device-local time; with Z
 * or an offset, read as an instant; and malformed or impossible, refused with DateTextError.
 */
import { describe, expect, it } from 'vitest';
import { DateTextError, parseDateText } from './dateText';

const local = (...fields: [number, number, number, number?, number?, number?, number?]): number => {
  // Takes the month from 1, as the texts write it, and fills a missing time of day with zeros.
  const [y, mo, d, h = 0, mi = 0, s = 0, ms = 0] = fields;
  return new Date(y, mo - 1, d, h, mi, s, ms).getTime();
};

describe('parseDateText', () => {
  it.each([
    ['1990-05-01', local(1990, 5, 1)],
    ['1990-05-01T08:30', local(1990, 5, 1, 8, 30)],
    ['1990-05-01 08:30:15.123456', local(1990, 5, 1, 8, 30, 15, 123)],
    ['1990-05-01T08', local(1990, 5, 1, 8)],
    ['19900501T083015', local(1990, 5, 1, 8, 30, 15)],
    ['2000-02-29T23:59:59,5', local(2000, 2, 29, 23, 59, 59, 500)],
  ])('reads %s as local wall-clock time', (text, ms) => {
    expect(parseDateText(text).getTime()).toBe(ms);
  });

  it.each([
    ['1990-05-01T08:30:00Z', Date.UTC(1990, 4, 1, 8, 30)],
    ['1990-05-01T08:30:00.000+08:00', Date.UTC(1990, 4, 1, 0, 30)],
    ['1990-05-01 08:30-0530', Date.UTC(1990, 4, 1, 14, 0)],
    ['1990-05-01T08:30+09', Date.UTC(1990, 4, 1, -1, 30)],
  ])('reads %s as the instant it names', (text, ms) => {
    // A positive offset is subtracted: 08:30+09 is hour -1, which Date.UTC carries back to 23:30
    // on 30 April.
    expect(parseDateText(text).getTime()).toBe(ms);
  });

  // Some of these fail the pattern, such as 1990-5-1; others match it and fail the range check,
  // such as 1900-02-29, as 1900 was no leap year.
  it.each(['', '1990-5-1', '1990-05-01T', '1990-05-01T8:30', '1990-13-01', '1900-02-29', '1990-05-01T24:00', '1990-05-0108:30', '1990-05-01T08:30+25:00', 'yesterday'])(
    'rejects %j',
    (text) => {
      expect(() => parseDateText(text)).toThrow(DateTextError);
    },
  );
});
