import { describe, expect, it } from 'vitest';
import { BRANCHES, hourPillarText, lunarMoment, parseSolarMomentText, pillarBranch } from '../calendar';
import { horseBranch, horsePalace, voidPalaces } from './hourMarks';

// Hours of 1984-02-10 (a 甲戌 day) and the days after it, each hour pillar worked out from its day stem.
const HOURS = [
  ['1984-02-10 00:00:00', '甲子', '戌亥', [6], '寅', 8],
  ['1984-02-10 02:00:00', '乙丑', '戌亥', [6], '亥', 6],
  ['1984-02-10 14:00:00', '辛未', '戌亥', [6], '巳', 4],
  ['1984-02-10 22:00:00', '乙亥', '申酉', [2, 7], '巳', 4],
  ['1984-02-10 23:30:00', '丙子', '申酉', [2, 7], '寅', 8],
  ['1984-02-11 16:00:00', '甲申', '午未', [2, 9], '寅', 8],
  ['1984-02-12 12:00:00', '甲午', '辰巳', [4], '申', 2],
  ['1984-02-12 18:00:00', '丁酉', '辰巳', [4], '亥', 6],
  ['1984-02-13 10:00:00', '乙巳', '寅卯', [3, 8], '亥', 6],
  ['1984-02-13 20:00:00', '庚戌', '寅卯', [3, 8], '申', 2],
  ['1984-02-14 04:00:00', '甲寅', '子丑', [1, 8], '申', 2],
  ['1984-02-14 06:00:00', '乙卯', '子丑', [1, 8], '巳', 4],
] as const;

describe('void and horse palaces of the hour', () => {
  it.each(HOURS)('%s, a %s hour: void %s in %j, horse %s in %i', (moment, hourPillar, _void, palaces, horseOfHour, horse) => {
    const lunar = lunarMoment(parseSolarMomentText(moment));
    expect(hourPillarText(lunar)).toBe(hourPillar);
    expect(voidPalaces(lunar)).toEqual(palaces);
    expect(horseBranch(pillarBranch(hourPillar))).toBe(horseOfHour);
    expect(horsePalace(lunar)).toBe(horse);
  });

  it('takes the horse from the hour branch\'s three-branch group', () => {
    // 申子辰 → 寅, 寅午戌 → 申, 巳酉丑 → 亥, 亥卯未 → 巳, in branch order from 子.
    expect(BRANCHES.map(horseBranch).join('')).toBe('寅亥申巳寅亥申巳寅亥申巳');
  });
});
