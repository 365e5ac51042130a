// The adapter computes pillars, lunar dates and relations itself for speed; the library is the reference.
import { describe, expect, it } from 'vitest';
import { LunarUtil, Solar } from 'lunar-typescript';
import { randomMoments } from '../../tests/support/randomMoments';
import { addSeconds, solarMomentText, type SolarMoment } from './solarMoment';
import { lunarMoment } from './lunarMoment';
import { pillarsOfSolar } from './fourPillars';
import { termsOfYear } from './termTable';
import { BRANCHES, STEMS } from './sexagenary';
import { branchTenGods, growthStage, hiddenStems, stemTenGod } from './relations';
import { luckCycle, luckPeriodPillar, luckPeriods } from './luck';

const librarySolar = (m: SolarMoment) => Solar.fromYmdHms(m.year, m.month, m.day, m.hour, m.minute, m.second);

/**
 * Sect 1 gives 23:00 the next day's pillar and sect 2 keeps the current day, matching
 * `lateRatNextDay` and `midnight`.
 */
function libraryPillars(m: SolarMoment, sect: 1 | 2) {
  const eightChar = librarySolar(m).getLunar().getEightChar();
  eightChar.setSect(sect);
  return { year: eightChar.getYear(), month: eightChar.getMonth(), day: eightChar.getDay(), hour: eightChar.getTime() };
}

// Moments a second either side of every jie of a few years, where a pillar is most easily off by one.
const aroundTerms = [1801, 1900, 1949, 2000, 2033, 2099].flatMap((year) =>
  termsOfYear(year).flatMap((t) => [addSeconds(t.moment, -1), t.moment, addSeconds(t.moment, 1)]),
);
/**
 * Random moments rarely land on the second of a term, so the list adds those seconds and their
 * neighbours.
 */
const moments = [...randomMoments(1500, 7), ...aroundTerms];

describe('agreement with lunar-typescript', () => {
  it('four pillars under both day boundaries', () => {
    for (const m of moments) {
      expect(pillarsOfSolar(m, 'lateRatNextDay'), solarMomentText(m)).toEqual(libraryPillars(m, 1));
      // The moment is passed as the assertion message, so a failure in the loop names the input
      // that caused it.
      expect(pillarsOfSolar(m, 'midnight'), solarMomentText(m)).toEqual(libraryPillars(m, 2));
    }
  });

  it('lunar year, month and day', () => {
    for (const m of randomMoments(1500, 11)) {
      const lib = librarySolar(m).getLunar();
      const ours = lunarMoment(m);
      expect([ours.year, ours.month, ours.day], solarMomentText(m)).toEqual([lib.getYear(), lib.getMonth(), lib.getDay()]);
    }
  });

  it('ten gods, hidden stems and growth stages for every day stem and branch', () => {
    for (const day of STEMS) {
      // The library's table is keyed by the day stem followed by the other stem, so the order of
      // the two matters.
      for (const stem of STEMS) expect(stemTenGod(day, stem)).toBe(LunarUtil.SHI_SHEN[day + stem]);
      BRANCHES.forEach((branch, i) => {
        expect(hiddenStems(branch)).toEqual(LunarUtil.ZHI_HIDE_GAN[branch]);
        expect(branchTenGods(day, branch)).toEqual(LunarUtil.ZHI_HIDE_GAN[branch]!.map((s) => LunarUtil.SHI_SHEN[day + s]));
        const dayIndex = STEMS.indexOf(day);
        // Yang day stems go forward through the twelve stages as the branch advances, yin stems
        // backward, hence the sign.
        const offset = LunarUtil.CHANG_SHENG_OFFSET[day]! + (dayIndex % 2 === 0 ? i : -i);
        // A remainder keeps its sign in JavaScript, so 12 is added before the second one: −3
        // becomes 9.
        expect(growthStage(day, branch)).toBe(LunarUtil.CHANG_SHENG[((offset % 12) + 12) % 12]);
      });
    }
  });

  it('luck direction, offset and period pillars away from an exact jie', () => {
    for (const m of randomMoments(300, 5)) {
      for (const [sex, gender] of [['male', 1], ['female', 0]] as const) {
        // The library takes 1 for a man and 0 for a woman. The second argument selects its count
        // by whole days and two-hour blocks, the same one `luckCycle` uses.
        const yun = librarySolar(m).getLunar().getEightChar().getYun(gender, 1);
        const cycle = luckCycle(lunarMoment(m), sex);
        expect([cycle.forward, cycle.years, cycle.months, cycle.days], solarMomentText(m)).toEqual([
          yun.isForward(), yun.getStartYear(), yun.getStartMonth(), yun.getStartDay(),
        ]);
        const periods = luckPeriods(cycle);
        const libPeriods = yun.getDaYun();
        // The loop starts at 1 because period 0 lies before the luck begins and its pillar is
        // null.
        for (let i = 1; i < 10; i++) expect(luckPeriodPillar(cycle, periods[i]!)).toBe(libPeriods[i]!.getGanZhi());
      }
    }
  });
});
