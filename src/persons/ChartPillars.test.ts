import { describe, expect, it } from 'vitest';
import { parseSolarMomentText } from '../calendar';
import { personAtPlace } from '../../tests/support/personAtPlace';
import { ChartPillars } from './ChartPillars';
import { Person } from './Person';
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

  // With the day turning at midnight, 23:30 keeps its own day: 1950-01-28, the day before a 甲子 day, is 癸亥, and
  // 2024-06-04 is 己亥. The 子 hour still opens the next day, so its stems stay 甲子 and 丙子.
  it.each<[string, PillarPicks, string[]]>([
    ['a 23:30 birth by its own day', { day: '癸亥' }, ['赵六']],
    ['the next day no longer finding it', { day: '甲子' }, ['王五']],
    ['its hour as the next day opens it', { day: '癸亥', hour: '甲子' }, ['赵六']],
    ['a day shared with the birth charted at 22:30', { day: '己亥' }, ['底特律', '北京']],
    ['the late 子 hour on China’s clock', { day: '己亥', hour: '丙子' }, ['北京']],
  ])('with the day turning at midnight: %s', (_, picks, names) => {
    const pillars = new ChartPillars();
    pillars.turnDaysAt('midnight');
    expect(pillars.find(PERSONS, picks).map((person) => person.name)).toEqual(names);
  });

  // A store read gives new records each time: these are stored records without a place, and the same read again.
  const stored = PERSONS.filter((person) => !person.region.cachedTarget).map((person, i) => new Person({ ...person, id: i + 1 }));
  const readAgain = (persons: readonly Person[]) => persons.map((person) => new Person({ ...person }));

  it('keeps the pillars of records read again unchanged from one search to the next, not those of a record changed', () => {
    const pillars = new ChartPillars();
    expect(stored.some((person) => pillars.has(person))).toBe(false);
    pillars.find(stored, { day: '甲子' });
    const again = readAgain(stored);
    expect(again.every((person) => pillars.has(person))).toBe(true);
    expect(pillars.find(again, { day: '甲子' }).map((person) => person.name)).toEqual(['王五', '赵六']);
    const changed = new Person({ ...again[0]!, birthTime: new Date(again[0]!.birthTime.getTime() + 60_000) });
    expect(pillars.has(changed)).toBe(false);
  });

  it('drops the kept pillars when the day turns elsewhere, and those of records no longer stored', () => {
    const pillars = new ChartPillars();
    pillars.find(stored, {});
    pillars.turnDaysAt('midnight');
    expect(stored.some((person) => pillars.has(person))).toBe(false);
    expect(pillars.find(readAgain(stored), { day: '甲子' }).map((person) => person.name)).toEqual(['王五']);
    pillars.turnDaysAt('midnight');
    expect(readAgain(stored).every((person) => pillars.has(person))).toBe(true);
    const [gone, ...rest] = readAgain(stored);
    pillars.keepOnly(rest);
    expect(pillars.has(gone!)).toBe(false);
    expect(rest.every((person) => pillars.has(person))).toBe(true);
  });

  it('does not take a person at a place not stored for another at the same time', () => {
    const pillars = new ChartPillars();
    const [detroit, beijing] = [PERSONS[4]!, PERSONS[5]!];
    pillars.of(detroit);
    expect(pillars.has(detroit)).toBe(true);
    expect(pillars.has(new Person({ ...detroit }))).toBe(false);
    expect(pillars.has(beijing)).toBe(false);
  });
});
