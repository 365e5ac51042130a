import { describe, expect, it } from 'vitest';
import { hourPillarText, lunarMoment, parseSolarMomentText, type LunarMoment } from '../calendar';
import { chaiBuReading } from './chaiBu';
import { QiMen } from './QiMen';

const lunarAt = (text: string): LunarMoment => lunarMoment(parseSolarMomentText(text));
/** Nine entries by palace 1 to 9, written with spaces, "-" for a palace that has none. */
const palaces = (text: string): string[] => text.split(' ').map((entry) => (entry === '-' ? '' : entry));

// Worked by hand from the 拆补 rule: the term in force at the moment (冬至 2023-12-22 11:27, 惊蛰 2023-03-06 04:36,
// 谷雨 2023-04-20, 立秋 2023-08-08), the day's 符头 (day pillars counted from 2000-01-01, a 戊午 day), its 元
// (子午卯酉 上, 寅申巳亥 中, 辰戌丑未 下) and the term's ju in that 元 by the standard table: 冬至 惊蛰 一七四,
// 雨水 九六三, 谷雨 五二八, 立秋 二五八, 大雪 四七一.
const READINGS = [
  { moment: '2023-05-04 12:00:00', term: '谷雨', fuTou: '己未', yuan: '下元', ju: 8, yang: true },
  { moment: '2023-08-15 10:00:00', term: '立秋', fuTou: '甲辰', yuan: '下元', ju: 8, yang: false },
  { moment: '2024-01-01 12:00:00', term: '冬至', fuTou: '甲子', yuan: '上元', ju: 1, yang: true },
  // Either side of 冬至 on one 甲寅 day: the same 元, the ju of 大雪 (yin) before and of 冬至 (yang) after.
  { moment: '2023-12-22 10:00:00', term: '大雪', fuTou: '甲寅', yuan: '中元', ju: 7, yang: false },
  { moment: '2023-12-22 12:00:00', term: '冬至', fuTou: '甲寅', yuan: '中元', ju: 7, yang: true },
  // 2023-03-06 is 癸亥 (符头 己未) and its 23:00 hour opens 甲子, a 符头 of the 上元.
  { moment: '2023-03-06 04:00:00', term: '雨水', fuTou: '己未', yuan: '下元', ju: 3, yang: true },
  { moment: '2023-03-06 22:30:00', term: '惊蛰', fuTou: '己未', yuan: '下元', ju: 4, yang: true },
  { moment: '2023-03-06 23:30:00', term: '惊蛰', fuTou: '甲子', yuan: '上元', ju: 1, yang: true },
] as const;

describe('拆补', () => {
  it.each(READINGS)('$moment: $term, 符头 $fuTou, $yuan, ju $ju', ({ moment, term, fuTou, yuan, ju, yang }) => {
    const lunar = lunarAt(moment);
    expect(chaiBuReading(lunar)).toEqual({ term, fuTou, yuan, ju });
    const qimen = new QiMen(lunar, 'chaiBu');
    expect([qimen.sequence(), qimen.isYang()]).toEqual([ju, yang]);
  });

  // Both charts laid by hand on the rotating plates: the earth plate from the ju, the hiding stem carried to the hour
  // stem's palace, stars with the stems of their home palaces, the duty gate on from its palace by the hour's place in
  // its xun, the spirits from the hiding stem's palace on the heaven plate.
  it.each([
    {
      // 阳8局, hour 丙午 (xun 甲辰壬, s 2): 壬 from palace 3 to 丙's palace 6, five ring positions on; 伤 on palace 3 + 2 = 5, read 2.
      moment: '2023-05-04 12:00:00', hourPillar: '丙午', watchman: '伤',
      dipan: '庚 辛 壬 癸 丁 丙 乙 戊 己',
      tianpan: '癸 庚 辛 乙 丁 壬 戊 己 丙',
      stars: '天辅 天蓬 天芮 天柱 天禽 天冲 天任 天英 天心',
      gates: '死 伤 开 休 - 景 杜 惊 生',
      spirits: '螣蛇 九地 六合 白虎 - 值符 九天 太阴 玄武',
    },
    {
      // 阴8局, hour 辛巳 (xun 甲戌己, s 7): 己 from palace 7 to 辛's palace 5, read 2, one ring position back; 惊 on 7 − 7 = 0, read 9.
      moment: '2023-08-15 10:00:00', hourPillar: '辛巳', watchman: '惊',
      dipan: '丙 丁 癸 壬 辛 庚 己 戊 乙',
      tianpan: '戊 己 壬 乙 辛 丙 庚 癸 丁',
      stars: '天任 天柱 天辅 天英 天禽 天蓬 天心 天冲 天芮',
      gates: '伤 开 景 死 - 生 休 杜 惊',
      spirits: '玄武 值符 六合 太阴 - 九地 九天 白虎 螣蛇',
    },
  ])('$moment: the palaces of its 拆补 chart', ({ moment, hourPillar, watchman, dipan, tianpan, stars, gates, spirits }) => {
    const qimen = new QiMen(lunarAt(moment), 'chaiBu');
    expect(hourPillarText(qimen.lunar)).toBe(hourPillar);
    expect(qimen.getWatchman()).toBe(watchman);
    expect({ dipan: qimen.dipan(), tianpan: qimen.tianpan(), stars: qimen.jiuxing(), gates: qimen.bamen(), spirits: qimen.bashen() }).toEqual({
      dipan: palaces(dipan),
      tianpan: palaces(tianpan),
      stars: palaces(stars),
      gates: palaces(gates),
      spirits: palaces(spirits),
    });
  });

  it('leaves the ju of the year, month, day and hour as the default', () => {
    // 癸卯 year (4), month 3, day 15, 午 hour (7): (4 + 3 + 15 + 7) mod 9 = 2.
    const lunar = lunarAt('2023-05-04 12:00:00');
    expect([new QiMen(lunar).sequence(), new QiMen(lunar, 'dateSum').sequence()]).toEqual([2, 2]);
  });
});
