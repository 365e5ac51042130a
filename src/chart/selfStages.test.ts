import { describe, expect, it } from 'vitest';
import type { FourPillars } from '../calendar';
import { selfStage, selfStages } from './selfStages';

const chart = (year: string, month: string, day: string, hour: string): FourPillars => ({ year, month, day, hour });

// Worked by hand: each stem's 长生 stands at 甲 亥, 丙戊 寅, 庚 巳, 壬 申, 乙 午, 丁己 酉, 辛 子, 癸 卯; from there a
// yang stem counts forward through the branches, a yin stem backward, 长生 沐浴 冠带 临官 帝旺 衰 病 死 墓 绝 胎 养.
describe('selfStages', () => {
  it.each([
    // 甲子: 亥 长生, 子 沐浴. 丙寅: 长生 at once. 甲戌: 亥 + 11 = 戌, 养.
    [chart('甲子', '丙寅', '甲戌', '甲子'), { year: '沐浴', month: '长生', day: '养', hour: '沐浴' }],
    // 壬寅: 申 + 6 = 寅, 病. 癸丑: 卯 back 2 = 丑, 冠带. 壬辰: 申 + 8 = 辰, 墓. 庚戌: 巳 + 5 = 戌, 衰.
    [chart('壬寅', '癸丑', '壬辰', '庚戌'), { year: '病', month: '冠带', day: '墓', hour: '衰' }],
    // 癸卯: 长生 at once. 乙卯: 午 back 3 = 卯, 临官. 癸亥: 卯 back 4 = 亥, 帝旺. 甲寅: 亥 + 3 = 寅, 临官.
    [chart('癸卯', '乙卯', '癸亥', '甲寅'), { year: '长生', month: '临官', day: '帝旺', hour: '临官' }],
    // 丁巳: 酉 back 4 = 巳, 帝旺. 丙午: 寅 + 4 = 午, 帝旺. 己未: 酉 back 2 = 未, 冠带. 癸酉: 卯 back 6 = 酉, 病.
    [chart('丁巳', '丙午', '己未', '癸酉'), { year: '帝旺', month: '帝旺', day: '冠带', hour: '病' }],
  ])('%j sits on %j', (pillars, stages) => {
    expect(selfStages(pillars)).toEqual(stages);
  });

  it.each([
    // Luck and running-year pillars take the same rule: 庚午 巳 + 1 沐浴, 辛亥 子 back 1 沐浴, 戊申 寅 + 6 病, 己酉 长生.
    ['庚午', '沐浴'],
    ['辛亥', '沐浴'],
    ['戊申', '病'],
    ['己酉', '长生'],
  ])('a single pillar %s sits on %s', (pillar, stage) => {
    expect(selfStage(pillar)).toBe(stage);
  });

  it('refuses a text that is no pillar of the sixty cycle', () => {
    expect(() => selfStage('甲丑')).toThrow();
  });
});
