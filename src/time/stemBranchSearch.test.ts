import { describe, expect, it } from 'vitest';
import { getSolarfromBaZi } from './stemBranchSearch';
import { PalaceValue } from './PalaceValue';
import { pillarAt, pillarsOfSolar, solarMomentText } from '../calendar';
import { randomMoments, seededRandom } from '../../tests/support/randomMoments';
import { directTranscription } from '../../tests/support/directSearch';

const search = (day: string, month: string, hour: string, year: string) => getSolarfromBaZi(day, month, hour, year).map(solarMomentText);

describe('getSolarfromBaZi', () => {
  it.each([
    // Year 甲子, month 丙寅, day 甲戌, hour 甲子.
    ['甲戌', '丙寅', '甲子', '甲子', '1984-02-10 00:00:00'],
    ['甲戌', '丙寅', '乙丑', '甲子', '1984-02-10 02:00:00'],
  ])('day %s month %s hour %s year %s includes %s', (day, month, hour, year, expected) => {
    const found = search(day, month, hour, year);
    expect(found).toContain(expected);
    expect([...found].sort().reverse()).toEqual(found);
    expect(found.length).toBeLessThanOrEqual(5);
  });

  it.each([
    ['the start cells: in a 甲 year the 丑 month is 丁丑', '丙寅', '乙丑', '丁卯', '甲子'],
    ['the 子 hour of a 甲 day is 甲子, not 丙子', '甲戌', '丙寅', '丙子', '甲子'],
    ['a pillar of mixed polarity', '甲丑', '丙寅', '甲子', '甲子'],
    ['a year that is no pillar', '甲戌', '丙寅', '甲子', '甲'],
  ])('finds nothing for %s', (_, day, month, hour, year) => {
    expect(search(day, month, hour, year)).toEqual([]);
  });

  it('finds every moment a direct transcription finds, in the same order', () => {
    const random = seededRandom(3);
    const actual = randomMoments(60, 21).map((m) => pillarsOfSolar({ ...m, hour: m.hour - (m.hour % 2) }, 'lateRatNextDay'));
    const arbitrary = Array.from({ length: 20 }, () => ({
      year: pillarAt(Math.floor(random() * 60)),
      month: pillarAt(Math.floor(random() * 60)),
      day: pillarAt(Math.floor(random() * 60)),
      hour: pillarAt(Math.floor(random() * 60)),
    }));
    let found = 0;
    for (const p of [...actual, ...arbitrary]) {
      const ours = search(p.day, p.month, p.hour, p.year);
      expect(ours, JSON.stringify(p)).toEqual(directTranscription(p.day, p.month, p.hour, p.year));
      found += ours.length;
    }
    expect(found).toBeGreaterThan(60);
  });
});

describe('PalaceValue', () => {
  it('starts on 甲乙丙丁 / 子丑寅卯 with the year stem selected and yang polarity', () => {
    const palace = new PalaceValue();
    expect([palace.cells.join(''), palace.index, palace.isYangStem, palace.choices.length]).toEqual(['甲乙丙丁子丑寅卯', 0, true, 10]);
    expect(palace.pillars).toEqual({ year: '甲子', month: '乙丑', day: '丙寅', hour: '丁卯' });
  });

  it('offers the branches of the column stem’s polarity', () => {
    const palace = new PalaceValue();
    palace.select(4);
    expect(palace.choices.join('')).toBe('子寅辰午申戌');
    palace.select(0);
    palace.setPlaceValue('乙');
    palace.select(4);
    expect(palace.choices.join('')).toBe('丑卯巳未酉亥');
  });

  it('walks the pick order back to the year stem and notifies each change', () => {
    const palace = new PalaceValue();
    let notices = 0;
    palace.addListener(() => notices++);
    for (const choice of ['庚', '午', '戊', '寅', '丙', '申', '壬', '辰']) palace.pick(choice);
    expect(palace.pillars).toEqual({ year: '庚午', month: '戊寅', day: '丙申', hour: '壬辰' });
    expect([palace.index, palace.choices.length]).toEqual([0, 10]);
    expect(notices).toBe(16);
  });

  it('leaves a pillar of mixed polarity when a stem changes after its branch', () => {
    const palace = new PalaceValue();
    palace.pick('甲');
    palace.pick('子');
    palace.select(0);
    palace.pick('乙');
    expect(palace.pillars.year).toBe('乙子');
  });

  it('writes into cell 0 when no cell is selected, and sets polarity only from a branch cell', () => {
    const palace = new PalaceValue();
    palace.index = 9;
    palace.setPlaceValue('癸');
    palace.setIsYangStem();
    expect([palace.cells[0], palace.isYangStem]).toEqual(['癸', true]);
    expect(palace._isYangStem('壬')).toBe(true);
    expect(palace._isYangStem('x')).toBe(false);
  });
});
