// The calendar library is the reference for 胎元, 命宫 and 身宫.
import { describe, expect, it } from 'vitest';
import { Solar } from 'lunar-typescript';
import { randomMoments } from '../../tests/support/randomMoments';
import { solarMomentFromParts, solarMomentText } from './solarMoment';
import { branchIndex, pillarBranch } from './sexagenary';
import { mod } from '../lib/mod';
import { pillarsOfSolar } from './fourPillars';
import { naYin } from './naYin';
import { mingGong, shenGong, taiYuan } from './birthPalaces';
import { FIRST_SUPPORTED_YEAR, LAST_SUPPORTED_YEAR } from './supportedRange';
import { CalendarError } from './CalendarError';

describe('胎元, 命宫 and 身宫', () => {
  // Months and hours numbered from 寅 = 1 (子 = 11, 丑 = 12) for 命宫; for 身宫 the hour from 子 = 1.
  // Stems by the year: 庚 opens 戊寅, 甲 opens 丙寅, 癸 and 戊 open 甲寅, each branch on taking the next stem.
  // The published 身宫: 寅 opens the first month, counted on to the birth month; that branch opens 子, counted on to the hour.
  it.each([
    // 辛巳 month: 壬申. 命: 巳 4 + 子 11 = 15, 26 − 15 = 11 = 子, 戊 + 10 → 戊子. 身: 4 + 1 = 5 = 午, 戊 + 4 → 壬午.
    // Published: 巳 opens 子, which is the hour → 巳, 戊 + 3 → 辛巳.
    [{ year: '庚午', month: '辛巳', hour: '壬子' }, ['壬申', '戊子', '壬午', '辛巳']],
    // 丙寅 month: 丁巳. 命: 寅 1 + 午 5 = 6, 14 − 6 = 8 = 酉, 丙 + 7 → 癸酉. 身: 1 + 7 = 8 = 酉: 午 hours give one palace.
    // Published: 寅 opens 子, 丑 卯, 寅 辰, 卯 巳, 辰 午, 巳 未, 午 申 → 申, 丙 + 6 → 壬申.
    [{ year: '甲辰', month: '丙寅', hour: '庚午' }, ['丁巳', '癸酉', '癸酉', '壬申']],
    // 乙丑 month: 丙辰. 命: 丑 12 + 亥 10 = 22, 26 − 22 = 4 = 巳, 甲 + 3 → 丁巳. 身: 12 + 12 = 24, less 12 = 12 = 丑, 甲 + 11 → 乙丑.
    // Published: 丑 opens 子, 亥 eleven on → 子, 甲 + 10 → 甲子.
    [{ year: '癸卯', month: '乙丑', hour: '癸亥' }, ['丙辰', '丁巳', '乙丑', '甲子']],
    // 甲子 month: 乙卯. 命: 子 11 + 子 11 = 22 → 4 = 巳 → 丁巳. 身: 11 + 1 = 12 = 丑 → 乙丑. Published: 子 → 甲子.
    [{ year: '戊戌', month: '甲子', hour: '壬子' }, ['乙卯', '丁巳', '乙丑', '甲子']],
  ])('%o: 胎元, 命宫, 身宫 by both rules %o', (pillars, expected) => {
    expect([taiYuan(pillars), mingGong(pillars), shenGong(pillars, 'monthPlusHour'), shenGong(pillars, 'published')]).toEqual(expected);
  });

  it('1940-10-14 08:51:58, a 庚辰 year, 戌 month and 辰 hour: 身宫 己卯, or 戊寅 by the published rule', () => {
    // 身: 戌 9 + 辰 5 = 14, less 12 = 2 = 卯, 戊 + 1 → 己卯. Published: 戌 opens 子, 辰 four on → 寅 → 戊寅.
    const pillars = pillarsOfSolar(solarMomentFromParts(1940, 10, 14, 8, 51, 58), 'lateRatNextDay');
    expect([pillars.year, pillars.month, pillarBranch(pillars.hour)]).toEqual(['庚辰', '丙戌', '辰']);
    expect([shenGong(pillars, 'monthPlusHour'), shenGong(pillars, 'published')]).toEqual(['己卯', '戊寅']);
  });

  it('counts the published 身宫 one branch short of the other in every chart', () => {
    for (const m of randomMoments(200, 7, FIRST_SUPPORTED_YEAR, LAST_SUPPORTED_YEAR)) {
      const pillars = pillarsOfSolar(m, 'lateRatNextDay');
      const [published, other] = [shenGong(pillars, 'published'), shenGong(pillars, 'monthPlusHour')].map((p) => branchIndex(pillarBranch(p)));
      expect(mod(other! - published!, 12), solarMomentText(m)).toBe(1);
    }
  });

  it('refuses a pillar outside the sixty cycle', () => {
    const pillars = { year: '甲丑', month: '丙寅', hour: '甲子' };
    expect(() => mingGong(pillars)).toThrow(CalendarError);
    expect(() => shenGong(pillars, 'monthPlusHour')).toThrow(CalendarError);
    expect(() => taiYuan({ month: '丙卯' })).toThrow(CalendarError);
  });

  it('agree with lunar-typescript, and so do the pillar 纳音', () => {
    for (const m of randomMoments(1000, 23, FIRST_SUPPORTED_YEAR, LAST_SUPPORTED_YEAR)) {
      const eightChar = Solar.fromYmdHms(m.year, m.month, m.day, m.hour, m.minute, m.second).getLunar().getEightChar();
      eightChar.setSect(1);
      const pillars = pillarsOfSolar(m, 'lateRatNextDay');
      expect(
        [taiYuan(pillars), mingGong(pillars), shenGong(pillars, 'monthPlusHour'), naYin(pillars.year), naYin(pillars.month), naYin(pillars.day), naYin(pillars.hour)],
        solarMomentText(m),
      ).toEqual([
        eightChar.getTaiYuan(), eightChar.getMingGong(), eightChar.getShenGong(),
        eightChar.getYearNaYin(), eightChar.getMonthNaYin(), eightChar.getDayNaYin(), eightChar.getTimeNaYin(),
      ]);
    }
  });
});
