import { describe, expect, it } from 'vitest';
import { lunarMoment, parseSolarMomentText } from '../calendar';
import { QiMen } from './QiMen';
import { qimenText } from './qimenText';

describe('qimenText', () => {
  it('writes the summary and the nine palaces in the square’s order, south first, with lodged stems and marks', () => {
    // 2023-04-01 03:30, lunar 闰二月十一 of the 卯 year, hour 丙寅 of a 己丑 day: ju (4 + 2 + 11 + 3) mod 9 = 2, yang
    // between 冬至 and 夏至; 丙寅 lies in the 甲子 decade, hidden under 戊, void 戌亥 (both in 乾6); the horse of 寅 is
    // 申, in 坤2. By palace 1 to 9: earth 乙 戊 己 庚 辛 壬 癸 丁 丙, heaven 丁 癸 庚 丙 辛 乙 壬 己 戊, stars 天任 天柱
    // 天辅 天英 天禽 天蓬 天心 天冲 天芮, gates 伤 开 景 死 - 生 休 杜 惊, spirits 白虎 螣蛇 九地 九天 - 六合 太阴 玄武
    // 值符. The centre's 辛 lodges in 坤2, beside its earth 戊 and beside the heaven 戊 (in 离9); 天芮 carries 天禽.
    // 暗干 starts with the hour's 丙 on the duty gate's 巽4 and runs upwards: 壬 癸 丁 丙 乙 戊 己 庚 辛. Marks: 辛 in 离9
    // is punished; 癸 in 坤2, 己 in 艮8 and 乙 in 乾6 lie in their tombs; 杜 (木) in 艮8 (土) overcomes its palace.
    const qimen = new QiMen(lunarMoment(parseSolarMomentText('2023-04-01 03:30:00')));
    expect(qimenText(qimen, ['奇门 2023-04-01 03:30:00']).split('\n')).toEqual([
      '奇门 2023-04-01 03:30:00',
      '四柱 癸卯 乙卯 己丑 丙寅',
      '局数 阳2局',
      '旬首 甲子戊',
      '值使门 死',
      '空亡 戌亥',
      '',
      '九宫（上南下北）',
      '巽4 天英 天丙 地庚 暗丙 死 九天',
      '离9 天芮-禽 天戊-辛 地丙 暗辛 惊 值符 辛击刑',
      '坤2 天柱 天癸 地戊-辛 暗癸 开 螣蛇 马 癸入墓',
      '震3 天辅 天庚 地己 暗丁 景 九地',
      '中5 天禽 地辛 暗乙',
      '兑7 天心 天壬 地癸 暗己 休 太阴',
      '艮8 天冲 天己 地丁 暗庚 杜 玄武 杜门迫 己入墓',
      '坎1 天任 天丁 地乙 暗壬 伤 白虎',
      '乾6 天蓬 天乙 地壬 暗戊 生 六合 空 乙入墓',
    ]);
  });

  it('writes the marks of the whole chart under the summary, where it has any', () => {
    // 2023-07-04 23:30, yin ju 9 in the 甲子 hour: 戊 hides under 甲 on 离9 and the hour stem counts as 离9 too.
    const lines = qimenText(new QiMen(lunarMoment(parseSolarMomentText('2023-07-04 23:30:00'))), []).split('\n');
    expect(lines.slice(4, 7)).toEqual(['空亡 戌亥', '九星伏吟 八门伏吟 天地盘伏吟', '']);
  });
});
