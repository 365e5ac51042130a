import { describe, expect, it } from 'vitest';
import { pillarsOfSolar, type DayBoundary } from './fourPillars';
import { solarMomentFromParts } from './solarMoment';

// Day pillars counted from 2000-01-01, a 戊午 day; hour stems by 五鼠遁 from the stem of the day the 子 hour opens
// (甲己 → 甲子, 乙庚 → 丙子, 戊癸 → 壬子). Years turn at 立春 (1984-02-04, 2024-02-04), months at the jie.
const CASES: readonly [string, readonly [number, number, number, number, number], Readonly<Record<DayBoundary, string>>][] = [
  // 己卯 year before 立春 2000, 子 month (丙寅 opens 己 years, 子 ten on: 丙子); the 子 hour opens 己未 (2000-01-02).
  ['2000-01-01 23:30', [2000, 1, 1, 23, 30], { lateRatNextDay: '己卯 丙子 己未 甲子', midnight: '己卯 丙子 戊午 甲子' }],
  ['2000-01-02 00:30', [2000, 1, 2, 0, 30], { lateRatNextDay: '己卯 丙子 己未 甲子', midnight: '己卯 丙子 己未 甲子' }],
  // 亥 hour of a 戊 day: 壬子 opens, eleven on: 癸亥; no boundary is crossed.
  ['2000-01-01 22:59', [2000, 1, 1, 22, 59], { lateRatNextDay: '己卯 丙子 戊午 癸亥', midnight: '己卯 丙子 戊午 癸亥' }],
  // 甲辰 year, 寅 month 丙寅; 2024-02-10 甲辰, 2024-02-11 乙巳, whose 子 hour is 丙子.
  ['2024-02-10 23:40', [2024, 2, 10, 23, 40], { lateRatNextDay: '甲辰 丙寅 乙巳 丙子', midnight: '甲辰 丙寅 甲辰 丙子' }],
  ['2024-02-11 00:20', [2024, 2, 11, 0, 20], { lateRatNextDay: '甲辰 丙寅 乙巳 丙子', midnight: '甲辰 丙寅 乙巳 丙子' }],
  // 甲子 year, 丙寅 month; 1984-02-09 癸酉, 1984-02-10 甲戌, whose 子 hour is 甲子.
  ['1984-02-09 23:05', [1984, 2, 9, 23, 5], { lateRatNextDay: '甲子 丙寅 甲戌 甲子', midnight: '甲子 丙寅 癸酉 甲子' }],
  ['1984-02-10 00:00', [1984, 2, 10, 0, 0], { lateRatNextDay: '甲子 丙寅 甲戌 甲子', midnight: '甲子 丙寅 甲戌 甲子' }],
];

describe('the day boundary', () => {
  it.each(CASES.flatMap(([text, parts, readings]) => (['lateRatNextDay', 'midnight'] as const).map((boundary) => [text, boundary, parts, readings[boundary]] as const)))(
    '%s with %s: %s',
    (_text, boundary, parts, expected) => {
      const p = pillarsOfSolar(solarMomentFromParts(...parts), boundary);
      expect([p.year, p.month, p.day, p.hour].join(' ')).toBe(expected);
    },
  );
});
