import { describe, expect, it } from 'vitest';
import { mod } from '../lib/mod';
import { dayAlmanac } from './dayAlmanac';
import { lunarMoment } from './lunarMoment';
import { addSeconds, solarMomentFromParts, solarMomentText, type SolarMoment } from './solarMoment';
import { termsOfYear } from './termTable';

const date = (text: string): SolarMoment => {
  const [year, month, day] = text.split('-').map(Number) as [number, number, number];
  return solarMomentFromParts(year, month, day);
};
const nextDay = (m: SolarMoment) => addSeconds(m, 86_400);
const dayText = (m: SolarMoment) => solarMomentText(m).slice(0, 10);

const OFFICERS = ['建', '除', '满', '平', '定', '执', '破', '危', '成', '收', '开', '闭'];

describe('the almanac of a day', () => {
  // 冲煞 and the officer follow from the day and month pillars: the clashing branch is six places on and its stem
  // four places on; 煞 stands south for 申子辰 days, north for 寅午戌, west for 亥卯未, east for 巳酉丑; 建 is the
  // day whose branch is the month's. 宜 and 忌 are the library's day table as it reads for the date (no printed
  // almanac to hand); 1986-05-29 is the example of the library's own readme: 冲[(丁卯)兔] 煞[东].
  it.each([
    // 癸酉 day of a 癸巳 month: 酉 is four after 巳.
    ['1986-05-29', { festivals: [], chongSha: '冲兔(丁卯)煞东', dayOfficer: '定', yi: ['嫁娶', '祭祀', '祈福', '求嗣', '开光', '出行', '出火', '拆卸', '动土', '上梁', '进人口', '入宅', '移徙', '安床', '安门', '开市', '交易', '立券', '挂匾', '栽种', '破土', '安葬'], ji: ['无'] }],
    // 正月初一, 甲辰 day of a 丙寅 month.
    ['2024-02-10', { festivals: ['春节'], chongSha: '冲狗(戊戌)煞南', dayOfficer: '满', yi: ['嫁娶', '开光', '求嗣', '会亲友', '安床', '牧养', '塑绘', '针灸'], ji: ['入宅', '移徙', '出火', '分居', '安香', '作灶', '开市', '交易', '立券', '安葬', '动土', '伐木'] }],
    // 腊月三十: the 腊月 of 2023 has 30 days, 2024-02-09 is its last. 癸卯 day of a 丙寅 month.
    ['2024-02-09', { festivals: ['除夕'], chongSha: '冲鸡(丁酉)煞西', dayOfficer: '除' }],
    // 腊月廿九, the last day of the 29-day 腊月 of 2024. 丁酉 day of a 丁丑 month.
    ['2025-01-28', { festivals: ['除夕'], chongSha: '冲兔(辛卯)煞东', dayOfficer: '成' }],
    // 五月初五, 乙巳 day of a 庚午 month.
    ['2024-06-10', { festivals: ['端午节'], chongSha: '冲猪(己亥)煞东', dayOfficer: '闭' }],
    // 八月十五, 甲申 day of a 癸酉 month.
    ['2024-09-17', { festivals: ['中秋节'], chongSha: '冲虎(戊寅)煞南', dayOfficer: '闭' }],
    // 二月初二, 甲戌 day of a 丁卯 month: the library's 龙头节 and 社日节, neither of them shown.
    ['2024-03-11', { festivals: [], chongSha: '冲龙(戊辰)煞北', dayOfficer: '危' }],
  ])('%s', (text, expected) => {
    expect(dayAlmanac(date(text))).toMatchObject(expected);
  });

  it.each([
    ['2024-02-24', '元宵节'], // 正月十五
    ['2024-08-10', '七夕节'], // 七月初七
    ['2024-08-18', '中元节'], // 七月十五
    ['2024-10-11', '重阳节'], // 九月初九
    ['2025-01-07', '腊八节'], // 腊月初八
    ['2023-01-20', null], // 腊月廿九 of a 30-day 腊月: 除夕 is the day after
    ['2009-06-27', null], // 闰五月初五
    ['2020-10-01', '中秋节,国庆节'], // 八月十五 on 国庆: the lunar one first
  ])('%s has the festivals %s', (text, festivals) => {
    expect(dayAlmanac(date(text)).festivals).toEqual(festivals ? festivals.split(',') : []);
  });

  it('names 除夕 once a lunar year, on the twelfth month\'s last day, the eve of 春节', () => {
    for (let year = 1901; year <= 2100; year++) {
      const eves: string[] = [];
      // 春节 falls between 21 January and 20 February.
      for (let day = date(`${year}-01-15`); day.month === 1 || day.day <= 25; day = nextDay(day)) {
        if (!dayAlmanac(day).festivals.includes('除夕')) continue;
        eves.push(dayText(day));
        expect(Math.abs(lunarMoment(day).month), dayText(day)).toBe(12);
        expect(dayAlmanac(nextDay(day)).festivals, dayText(day)).toContain('春节');
      }
      expect(eves, String(year)).toHaveLength(1);
    }
  });

  it('moves the officer on by one each day, and holds it on the day a jie opens a month', () => {
    const jieDays = new Set(termsOfYear(2024).filter((t) => t.isJie).map((t) => dayText(t.moment)));
    for (let day = date('2024-01-01'); day.year === 2024; day = nextDay(day)) {
      const step = mod(OFFICERS.indexOf(dayAlmanac(nextDay(day)).dayOfficer) - OFFICERS.indexOf(dayAlmanac(day).dayOfficer), 12);
      expect(step, dayText(day)).toBe(jieDays.has(dayText(nextDay(day))) ? 0 : 1);
    }
  });
});
