import { describe, expect, it } from 'vitest';
import { nextDayStart } from './nextDayStart';

const at = (iso: string) => Date.parse(iso) / 1000;

describe('nextDayStart', () => {
  it.each([
    // China's clock: midnight is 16:00 UTC.
    ['Asia/Shanghai', '2027-01-02T15:00:00Z', '2027-01-02T16:00:00Z'],
    ['Asia/Shanghai', '2027-01-02T16:00:00Z', '2027-01-03T16:00:00Z'],
    ['Asia/Shanghai', '2027-01-02T15:59:59Z', '2027-01-02T16:00:00Z'],
    // New York springs forward at 02:00 on 2026-03-08: that day has 23 hours, midnight after it is 04:00 UTC.
    ['America/New_York', '2026-03-08T06:00:00Z', '2026-03-09T04:00:00Z'],
    // Falls back on 2026-11-01: 25 hours, midnight after it is 05:00 UTC.
    ['America/New_York', '2026-11-01T04:30:00Z', '2026-11-02T05:00:00Z'],
    // São Paulo skipped midnight on 2018-11-04 (00:00 became 01:00, UTC−2): the day began at 03:00 UTC.
    ['America/Sao_Paulo', '2018-11-03T20:00:00Z', '2018-11-04T03:00:00Z'],
    // On China's summer time (UTC+9 from 02:00 on 1986-05-04) the next midnight is 15:00 UTC, an hour before 16:00.
    ['Asia/Shanghai', '1986-05-04T00:00:00Z', '1986-05-04T15:00:00Z'],
  ])('%s at %s: the next day starts at %s', (zone, now, expected) => {
    expect(nextDayStart(zone, at(now))).toBe(at(expected));
  });
});
