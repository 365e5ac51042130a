import { describe, expect, it } from 'vitest';
import { parseSolarMomentText } from '../calendar';
import { personAtPlace } from '../../tests/support/personAtPlace';
import { ChartPillars } from './ChartPillars';
import type { PillarPicks } from './pillarPicks';

const born = (name: string, text: string, country: string | null = null, placeKey: string | null = null, summerTime = false) => {
  const person = personAtPlace(parseSolarMomentText(text), country, placeKey, summerTime);
  person.name = name;
  return person;
};

// Worked out by hand. 1984-02-10 00:00 is 甲子 丙寅 甲戌 甲子 and 1985-02-09 08:00 乙丑 戊寅 己卯 戊辰. 1949-10-01 was a
// 甲子 day, so 1950-01-29, 120 days on, is one too: at 04:28, before 立春, 己丑 丁丑 甲子 丙寅. At 23:30 the day before, the
// chart's day turns early: 甲子 day, 甲子 hour. 2024-06-04 (1970-01-01 辛巳 plus 19,878 days) is a 己亥 day: in Detroit on
// summer time 23:30 is charted at 22:30, still 己亥 with the 亥 hour 乙亥; on China's clock 23:30 takes 庚子 and 丙子.
const PERSONS = [
  born('张三', '1984-02-10 00:00:00'),
  born('李四', '1985-02-09 08:00:00'),
  born('王五', '1950-01-29 04:28:00'),
  born('赵六', '1950-01-28 23:30:00'),
  born('底特律', '2024-06-04 23:30:00', 'US', '1426', true),
  born('北京', '2024-06-04 23:30:00'),
];

describe('persons found by the pillars of their charts', () => {
  it.each<[string, PillarPicks, string[]]>([
    ['a day pillar', { day: '甲子' }, ['王五', '赵六']],
    ['a day and an hour pillar', { day: '甲子', hour: '丙寅' }, ['王五']],
    ['an hour pillar, the late 子 hour taking the next day’s stems', { hour: '甲子' }, ['张三', '赵六']],
    ['all four pillars', { year: '甲子', month: '丙寅', day: '甲戌', hour: '甲子' }, ['张三']],
    ['a year and a month pillar', { year: '乙丑', month: '戊寅' }, ['李四']],
    ['a day read on summer time taken off', { day: '己亥', hour: '乙亥' }, ['底特律']],
    ['the same reading on China’s clock', { day: '庚子', hour: '丙子' }, ['北京']],
    ['pillars no chart has together', { year: '乙丑', day: '甲子' }, []],
    ['a pillar of mixed polarity', { day: '甲丑' }, []],
    ['nothing picked', {}, PERSONS.map((person) => person.name)],
  ])('%s', (_, picks, names) => {
    expect(new ChartPillars().find(PERSONS, picks).map((person) => person.name)).toEqual(names);
  });

  it('keeps the pillars of a record once worked out, and not those of the same person read again', () => {
    const pillars = new ChartPillars();
    const [first] = PERSONS;
    expect(pillars.has(first!)).toBe(false);
    pillars.find(PERSONS, { day: '甲子' });
    expect(PERSONS.every((person) => pillars.has(person))).toBe(true);
    expect(pillars.has(born('张三', '1984-02-10 00:00:00'))).toBe(false);
  });
});
