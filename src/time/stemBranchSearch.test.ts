import { describe, expect, it } from 'vitest';
import { getSolarfromBaZi } from './stemBranchSearch';
import { PalaceValue } from '../ui/models/PalaceValue';
import {
  addSeconds,
  parseSolarMomentText,
  pillarAt,
  pillarsOfSolar,
  samePillars,
  solarMomentFromParts,
  solarMomentText,
  wallSeconds,
  type FourPillars,
  type SolarMoment,
} from '../calendar';
import { randomMoments, seededRandom } from '../../tests/support/randomMoments';
import { directTranscription } from '../../tests/support/directSearch';

const search = (day: string, month: string, hour: string, year: string) => getSolarfromBaZi(day, month, hour, year).map(solarMomentText);
const onEvenHour = (text: string) => / \d\d:00:00$/.test(text) && Number(text.slice(11, 13)) % 2 === 0;

describe('getSolarfromBaZi', () => {
  // Terms to the second as the calendar keeps them: 大雪 2016-12-07 00:41:07, 立春 2017-02-03 23:34:04,
  // 立秋 2017-08-07 15:40:01, 立春 2021-02-03 22:58:48.
  it.each([
    // Year 甲子, month 丙寅, day 甲戌, hour 甲子.
    ['甲戌', '丙寅', '甲子', '甲子', '1984-02-10 00:00:00'],
    ['甲戌', '丙寅', '乙丑', '甲子', '1984-02-10 02:00:00'],
    // 立秋 inside the 申 window of a 丙寅 day: 丁未 from its opening to 15:40:01, 戊申 from then on.
    ['丙寅', '丁未', '丙申', '丁酉', '2017-08-07 15:00:00'],
    ['丙寅', '戊申', '丙申', '丁酉', '2017-08-07 16:00:00'],
    // 大雪 after midnight in the 子 window of a 癸亥 day: 己亥 still at 00:00, 庚子 from 00:41:07.
    ['癸亥', '己亥', '壬子', '丙申', '2016-12-07 00:00:00'],
    ['癸亥', '庚子', '壬子', '丙申', '2016-12-07 00:41:07'],
    // 立春 before midnight in the 子 window of a 壬戌 day turns 丙申 辛丑 into 丁酉 壬寅.
    ['壬戌', '辛丑', '庚子', '丙申', '2017-02-03 23:00:00'],
    ['壬戌', '壬寅', '庚子', '丁酉', '2017-02-04 00:00:00'],
    // 立春 after the even hour of the 亥 window of a 壬午 day turns 庚子 己丑 into 辛丑 庚寅.
    ['壬午', '己丑', '辛亥', '庚子', '2021-02-03 22:00:00'],
    ['壬午', '庚寅', '辛亥', '辛丑', '2021-02-03 22:58:48'],
    // The range's ends, on either side of the 立春 of 1800 (02-04) and 2100 (02-04). 1800-01-01 is Julian day 2378497
    // (+ 49 ≡ 26, 庚寅) in the 子 month (大雪 1799-12-07) of 己未 (1799 − 4 ≡ 55), whose 寅 month is 丙寅: 丙子; a 庚
    // day opens its hours on 丙子.
    ['庚寅', '丙子', '丙子', '己未', '1800-01-01 00:00:00'],
    // 2100-05-06, Julian day 2488195 (+ 49 ≡ 44, 戊申), after 立夏 (05-05) in 庚申 (2100 − 4 ≡ 56), whose 寅 month is
    // 戊寅: 辛巳; 20:00 is 戌, and a 戊 day opens its hours on 壬子.
    ['戊申', '辛巳', '壬戌', '庚申', '2100-05-06 20:00:00'],
    // From 23:00 on 2100-12-31 the chart takes 2101-01-01, 240 days after 2100-05-06 and so 戊申 too, in the 子 month
    // (大雪 12-07) of 庚申, 戊子; the window's even hour lies past the range, so it shows its first second.
    ['戊申', '戊子', '壬子', '庚申', '2100-12-31 23:00:00'],
  ])('day %s month %s hour %s year %s includes %s', (day, month, hour, year, expected) => {
    const found = search(day, month, hour, year);
    expect(found).toContain(expected);
    expect([...found].sort().reverse()).toEqual(found);
    // A year pillar holds in six of the years the range touches at most.
    expect(found.length).toBeLessThanOrEqual(6);
    expect(found.every((text) => text >= '1800-01-01 00:00:00' && text <= '2100-12-31 23:59:59')).toBe(true);
  });

  it.each([
    ['the start cells: in a 甲 year the 丑 month is 丁丑', '丙寅', '乙丑', '丁卯', '甲子'],
    ['the 子 hour of a 甲 day is 甲子, not 丙子', '甲戌', '丙寅', '丙子', '甲子'],
    ['a pillar of mixed polarity', '甲丑', '丙寅', '甲子', '甲子'],
    ['a year that is no pillar', '甲戌', '丙寅', '甲子', '甲'],
  ])('finds nothing for %s', (_, day, month, hour, year) => {
    expect(search(day, month, hour, year)).toEqual([]);
  });

  it('finds every even-hour moment a direct transcription finds, in the same order, and adds only windows that miss their even hour', () => {
    const random = seededRandom(3);
    // Moments from the whole range and from its two ends, before 立春 1800 and after 立春 2100.
    const ends = [
      ...randomMoments(10, 22, 1800, 1800).map((m) => ({ ...m, month: 1 })),
      ...randomMoments(10, 23, 2100, 2100).map((m) => ({ ...m, month: 3 + (m.month % 10) })),
    ];
    const actual = [...randomMoments(60, 21), ...ends].map((m) => pillarsOfSolar({ ...m, hour: m.hour - (m.hour % 2) }, 'lateRatNextDay'));
    const arbitrary = Array.from({ length: 20 }, () => ({
      year: pillarAt(Math.floor(random() * 60)),
      month: pillarAt(Math.floor(random() * 60)),
      day: pillarAt(Math.floor(random() * 60)),
      hour: pillarAt(Math.floor(random() * 60)),
    }));
    let found = 0;
    for (const p of [...actual, ...arbitrary]) {
      const ours = search(p.day, p.month, p.hour, p.year);
      const direct = directTranscription(p.day, p.month, p.hour, p.year);
      expect(ours.filter((text) => direct.includes(text)), JSON.stringify(p)).toEqual(direct);
      for (const text of ours.filter((text) => !direct.includes(text))) expect(onEvenHour(text), text).toBe(false);
      found += ours.length;
    }
    expect(found).toBeGreaterThan(60);
  });

  it.each([
    // Both ends are window boundaries: the 子 window of 2016-12-01 opens the walk, that of 2019-12-01 closes it.
    ['2016-11-30 23:00:00', '2019-11-30 23:00:00', 13, ['2016-12-07 00:41:07', '2017-02-03 23:00:00', '2017-08-07 15:00:00'], 1000],
    // From the range's first second, inside a 子 window opened the evening before, past 立春 1800 (02-04 07:34:40,
    // before the even hour of its 辰 window, which shows 07:00 before it and 08:00 after it).
    ['1800-01-01 00:00:00', '1800-02-10 23:00:00', 1, ['1800-01-01 00:00:00', '1800-02-04 07:00:00', '1800-02-04 08:00:00'], 400],
    // Across 立春 2100 (02-04 03:00:17, 17 seconds into its 寅 window).
    ['2100-01-31 23:00:00', '2100-02-10 23:00:00', 1, ['2100-02-04 03:00:00', '2100-02-04 04:00:00'], 100],
    // Past 大雪 2100 (12-07 09:40:07) to the range's end, where the 子 window of 2101-01-01 is cut after its first hour.
    ['2100-11-30 23:00:00', '2101-01-01 00:00:00', 1, ['2100-12-07 09:00:00', '2100-12-07 10:00:00', '2100-12-31 23:00:00'], 300],
  ])('agrees with a minute-by-minute walk of every two-hour window from %s to %s', (from, to, spread, including, atLeast) => {
    const end = parseSolarMomentText(to);
    const held = (m: SolarMoment) => pillarsOfSolar(m, 'lateRatNextDay');
    // Each stretch of unchanged pillars from its first second; a change seen at a minute is traced back second by second.
    const stretches: { pillars: FourPillars; first: SolarMoment }[] = [];
    for (let m = parseSolarMomentText(from); wallSeconds(m) < wallSeconds(end); m = addSeconds(m, 60)) {
      const pillars = held(m);
      const last = stretches.at(-1);
      if (last && samePillars(last.pillars, pillars)) continue;
      let first = m;
      while (last && samePillars(held(addSeconds(first, -1)), pillars)) first = addSeconds(first, -1);
      stretches.push({ pillars, first });
    }

    const expected: string[] = [];
    const mismatches: string[] = [];
    stretches.forEach(({ pillars, first }, i) => {
      const next = stretches[i + 1]?.first ?? end;
      const wholeWindow = wallSeconds(next) - wallSeconds(first) === 7200;
      // Every part of a window cut by a jie or by the walk's ends, and a spread of the whole windows.
      if (wholeWindow && i % spread !== 0) return;
      const evenHour = solarMomentFromParts(first.year, first.month, first.day, first.hour + (first.hour % 2));
      const evenHourHolds = wallSeconds(evenHour) < wallSeconds(next) && samePillars(held(evenHour), pillars);
      const wanted = solarMomentText(evenHourHolds ? evenHour : first);
      expected.push(wanted);
      const found = search(pillars.day, pillars.month, pillars.hour, pillars.year).filter((text) => text >= from && text < to);
      if (found.join() !== wanted) mismatches.push(`${Object.values(pillars).join(' ')}: ${wanted}, found ${found.join(', ') || 'nothing'}`);
    });
    expect(mismatches).toEqual([]);
    expect(expected).toEqual(expect.arrayContaining(including));
    expect(expected.length).toBeGreaterThan(atLeast);
  }, 60_000);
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
    palace.subscribe(() => notices++);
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
