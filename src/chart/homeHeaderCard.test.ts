import { describe, expect, it } from 'vitest';
import { homeHeaderCard } from './homeHeaderCard';

describe('home header card', () => {
  it.each([
    ['2024-01-01T09:00:00+08:00', 'Asia/Shanghai', { year: '2024', monthDay: '01/01', weekday: '星期一', lunarDate: '二〇二三年冬月二十', festivals: '元旦节', memorialDays: '' }],
    ['2024-05-12T09:00:00+08:00', 'Asia/Shanghai', { year: '2024', monthDay: '05/12', weekday: '星期日', lunarDate: '二〇二四年四月初五', festivals: '母亲节', memorialDays: '全国防灾减灾日,护士节' }],
    ['2024-12-25T09:00:00+08:00', 'Asia/Shanghai', { year: '2024', monthDay: '12/25', weekday: '星期三', lunarDate: '二〇二四年冬月廿五', festivals: '圣诞节', memorialDays: '' }],
    ['2024-10-07T09:00:00+08:00', 'Asia/Shanghai', { year: '2024', monthDay: '10/07', weekday: '星期一', lunarDate: '二〇二四年九月初五', festivals: '', memorialDays: '' }],
    // New Year's morning in China is still the last evening of 2023 on the clock of Los Angeles.
    ['2024-01-01T09:00:00+08:00', 'America/Los_Angeles', { year: '2023', monthDay: '12/31', weekday: '星期日', lunarDate: '二〇二三年冬月十九', festivals: '', memorialDays: '' }],
    // Half past midnight on summer time is the day the clock shows, not the evening before on standard time.
    ['2024-05-12T00:30:00-07:00', 'America/Los_Angeles', { year: '2024', monthDay: '05/12', weekday: '星期日', lunarDate: '二〇二四年四月初五', festivals: '母亲节', memorialDays: '全国防灾减灾日,护士节' }],
    ['2024-10-07T09:00:00+08:00', 'America/New_York', { year: '2024', monthDay: '10/06', weekday: '星期日', lunarDate: '二〇二四年九月初四', festivals: '', memorialDays: '' }],
  ])('%s in %s', (now, zone, card) => {
    expect(homeHeaderCard(new Date(now), zone)).toMatchObject(card);
  });

  // The almanac of the day the zone's clock shows; the values are those of the calendar's own checked days
  // (src/calendar/dayAlmanac.test.ts): the first two of 宜 and of 忌, "…" when the almanac names more.
  it.each([
    ['2024-02-10T09:00:00+08:00', 'Asia/Shanghai', { festivals: '春节', yi: '宜 嫁娶 开光 …', ji: '忌 入宅 移徙 …', chongSha: '冲狗(戊戌)煞南', dayOfficer: '满日' }],
    // Still 2024-02-09 in Los Angeles: 除夕, whose 忌 are exactly two.
    ['2024-02-10T09:00:00+08:00', 'America/Los_Angeles', { festivals: '除夕', yi: '宜 嫁娶 安床 …', ji: '忌 掘井 词讼', chongSha: '冲鸡(丁酉)煞西', dayOfficer: '除日' }],
    // 中秋 on 国庆, lunar festival first. 丁丑 day of an 乙酉 month: 冲 辛未, 煞 east for 巳酉丑, 丑 four after 酉 is 定;
    // the almanac names no 忌.
    ['2020-10-01T09:00:00+08:00', 'Asia/Shanghai', { festivals: '中秋节,国庆节', yi: '宜 嫁娶 祭祀 …', ji: '忌 无', chongSha: '冲羊(辛未)煞东', dayOfficer: '定日' }],
  ])('the almanac of %s in %s', (now, zone, almanac) => {
    expect(homeHeaderCard(new Date(now), zone)).toMatchObject(almanac);
  });
});
