/*
 * Checks the calendar on pillars, lunar dates, solar terms, festivals and luck, with worked cases
 * beside comparisons against lunar-typescript over random moments. Most cases start from `at`,
 * which turns clock text and an optional meridian into a lunar moment. The luck cases then follow
 * one chain: `luckCycle` gives direction and offset, `luckStartMoment` and `luckPeriods` build on
 * it, and the running years, running months and minor luck are read from the periods. The cases
 * share no changing state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { Solar } from 'lunar-typescript';
import { randomMoments, seededRandom } from '../../tests/support/randomMoments';
import {
  CalendarError,
  addSeconds,
  advancePillar,
  cycleIndex,
  festivalNames,
  fourPillarTexts,
  fourPillars,
  hourPillarText,
  luckCycle,
  luckPeriods,
  luckStartMoment,
  lunarDateText,
  lunarMoment,
  lunarMomentFromParts,
  memorialDayNames,
  minorLuck,
  minorLuckPillar,
  previousTermName,
  runningMonthPillar,
  runningMonths,
  runningYearOfInstant,
  runningYearPillar,
  runningYears,
  solarMomentFromParts,
  solarMomentText,
  solarTermOfDay,
  solarTermTable,
  voidBranches,
  weekdayName,
  xunHead,
} from './index';

/**
 * Takes `YYYY-MM-DD HH:MM:SS`. The casts check nothing at run time: a text without a time part
 * throws on the second `split`. `clockMeridian` is in degrees, east positive, and names the clock
 * the text is written on.
 */
const at = (text: string, clockMeridian?: number) => {
  const [date, time] = text.split(' ') as [string, string];
  const [y, mo, d] = date.split('-').map(Number) as [number, number, number];
  const [h, mi, s] = time.split(':').map(Number) as [number, number, number];
  return lunarMoment(solarMomentFromParts(y, mo, d, h, mi, s), clockMeridian);
};

describe('pillars', () => {
  it('turns the year at the second of 立春, not at the lunar new year', () => {
    // 立春 2024 fell at 16:27:07, six days before the lunar new year.
    expect(fourPillars(at('2024-02-04 16:27:06'), 'lateRatNextDay')).toMatchObject({ year: '癸卯', month: '乙丑' });
    // Year and month turn in the same second, because 立春 also opens the 寅 month.
    expect(fourPillars(at('2024-02-04 16:27:07'), 'lateRatNextDay')).toMatchObject({ year: '甲辰', month: '丙寅' });
    // Between 立春 and the lunar new year the lunar year is still the old one.
    expect(at('2024-02-05 12:00:00').year).toBe(2023);
  });

  it('gives 23:00-23:59 the next day only under lateRatNextDay; the hour stem follows that day either way', () => {
    // 2000-01-01 was a 戊午 day, whose 子 hour is 壬子.
    const late = at('1999-12-31 23:30:00');
    expect(fourPillars(late, 'lateRatNextDay')).toMatchObject({ day: '戊午', hour: '壬子' });
    // The hour stays 壬子 although the day is still 丁巳: a 丁 day would open its hours on 庚子, so the
    // stem comes from the coming 戊 day.
    expect(fourPillars(late, 'midnight')).toMatchObject({ day: '丁巳', hour: '壬子' });
    // Takes no day rule and gives the same day as `midnight`.
    expect(fourPillarTexts(late)).toEqual(['己卯', '丙子', '丁巳', '壬子']);
    expect(hourPillarText(at('2000-01-01 00:30:00'))).toBe('壬子');
  });

  it('finds the sixty cycle, its weeks and void branches, and rejects what is not a pillar', () => {
    // Stems and branches advance together, so the first stem never meets the second branch: 甲丑 is
    // no pillar and gives -1, as do texts that are not a stem and a branch.
    expect([cycleIndex('甲子'), cycleIndex('乙丑'), cycleIndex('癸亥'), cycleIndex('甲丑'), cycleIndex('甲'), cycleIndex('xx')]).toEqual([0, 1, 59, -1, -1, -1]);
    // Each text is the head of the pillar's ten-day week, then the two branches that week leaves
    // out. 乙酉 is number 21, so its week opens at 20, 甲申, and runs from 申 to 巳, leaving 午未.
    expect(['甲子', '丙寅', '甲戌', '乙酉', '癸巳', '庚辰', '癸亥'].map((p) => `${xunHead(p)}${voidBranches(p)}`)).toEqual([
      '甲子戌亥', '甲子戌亥', '甲戌申酉', '甲申午未', '甲申午未', '甲戌申酉', '甲寅子丑',
    ]);
    // One step back from index 0 wraps round to 59.
    expect(advancePillar('甲子', -1)).toBe('癸亥');
    // Unlike `cycleIndex`, which reports a bad pillar as -1, these two throw.
    expect(() => voidBranches('甲丑')).toThrow(CalendarError);
    expect(() => xunHead('子甲')).toThrow(CalendarError);
  });
});

describe('lunar dates', () => {
  // A negative month is a leap month, so -2 is the 闰二月 that follows month 2. The third row is the
  // last day before the lunar new year of 2024 and so still belongs to 2023.
  it.each([
    ['2023-01-22 08:30:00', 2023, 1, 1, '二〇二三年正月初一'],
    ['2023-03-22 00:00:00', 2023, -2, 1, '二〇二三年闰二月初一'],
    ['2024-02-09 12:00:00', 2023, 12, 30, '二〇二三年腊月三十'],
    ['2023-12-20 12:00:00', 2023, 11, 8, '二〇二三年冬月初八'],
    ['2000-02-24 12:00:00', 2000, 1, 20, '二〇〇〇年正月二十'],
    ['2000-03-06 12:00:00', 2000, 2, 1, '二〇〇〇年二月初一'],
  ])('%s is lunar %i/%i/%i, %s', (text, year, month, day, shown) => {
    const l = at(text);
    expect([l.year, l.month, l.day, lunarDateText(l)]).toEqual([year, month, day, shown]);
  });

  it('builds a moment from lunar fields and rejects a month or day the year lacks', () => {
    expect(solarMomentText(lunarMomentFromParts(2023, -2, 1, 9, 15).solar)).toBe('2023-03-22 09:15:00');
    expect(solarMomentText(lunarMomentFromParts(2023, 1, 1, 8, 30).solar)).toBe('2023-01-22 08:30:00');
    // In turn: 2024 has no leap second month, no year has a month 13, the first month of 2023 has
    // 29 days, days start at 1, a month must be whole, and hours end at 23.
    for (const [y, m, d, h] of [[2024, -2, 1, 0], [2023, 13, 1, 0], [2023, 1, 30, 0], [2023, 1, 0, 0], [2023, 1.5, 1, 0], [2023, 1, 1, 24]] as const) {
      expect(() => lunarMomentFromParts(y, m, d, h, 0)).toThrow(CalendarError);
    }
  });
});

describe('solar terms', () => {
  it('keeps the table of the lunar year, so a January before the lunar new year sees the last year’s table', () => {
    const table = solarTermTable(at('2024-01-20 12:00:00'));
    // From 大雪 2022 to 大雪 2023 is 24 steps, and six more (冬至, 小寒, 大寒, 立春, 雨水, 惊蛰) reach index 30.
    // The table thus overlaps both neighbouring solar years.
    expect(table).toHaveLength(31);
    expect([table[0]!.name, solarMomentText(table[0]!.moment).slice(0, 7)]).toEqual(['大雪', '2022-12']);
    expect([table[30]!.name, solarMomentText(table[30]!.moment).slice(0, 7)]).toEqual(['惊蛰', '2024-03']);
    expect(table.map((t) => `${t.name} ${solarMomentText(t.moment)}`)).toContain('小寒 2024-01-06 04:49:22');
  });

  it('names the last term at or before a moment and the term of a day', () => {
    // The term's own second already counts as after it; one second earlier still gives 大寒.
    expect(previousTermName(at('2024-02-04 16:27:07'))).toBe('立春');
    expect(previousTermName(at('2024-02-04 16:27:06'))).toBe('大寒');
    expect(previousTermName(at('2024-01-01 00:00:00'))).toBe('冬至');
    // Goes by the date, not the second: just after midnight the day is already named 立春, some
    // sixteen hours before the term falls.
    expect(solarTermOfDay(at('2024-02-04 00:00:01'))).toBe('立春');
    expect(solarTermOfDay(at('2023-12-22 23:00:00'))).toBe('冬至');
    expect(solarTermOfDay(at('2024-02-05 12:00:00'))).toBe('');
  });
});

describe('charts read on a clock abroad', () => {
  // 立春 2023 fell at 10:42:33 in Beijing: 18:42:33 of the day before on the clock of 120° west.
  it.each([
    ['2023-02-03 18:42:32', -120, '壬寅', '癸丑', '大寒'],
    ['2023-02-03 18:42:33', -120, '癸卯', '甲寅', '立春'],
    ['2023-02-03 20:00:00', -120, '癸卯', '甲寅', '立春'],
    ['2023-02-03 20:00:00', 120, '壬寅', '癸丑', '大寒'],
    // East of Beijing the clock is ahead: 立春 at 12:42:33 on 150° east.
    ['2023-02-04 12:42:32', 150, '壬寅', '癸丑', '大寒'],
    ['2023-02-04 12:42:33', 150, '癸卯', '甲寅', '立春'],
  ])('%s on the clock of %i° has year %s, month %s, after %s', (moment, meridian, year, month, term) => {
    // The third and fourth rows have the same clock text and differ in the meridian alone, which
    // puts them on either side of 立春.
    const lunar = at(moment, meridian);
    expect(fourPillars(lunar, 'lateRatNextDay')).toMatchObject({ year, month });
    expect(previousTermName(lunar)).toBe(term);
  });

  it('keeps the day and hour of the clock itself', () => {
    // Year and month follow the instant, but day and hour follow the written clock, so the
    // meridian must not change them.
    expect(fourPillars(at('2023-02-03 20:00:00', -120), 'lateRatNextDay')).toMatchObject({
      day: fourPillars(at('2023-02-03 20:00:00'), 'lateRatNextDay').day,
      hour: fourPillars(at('2023-02-03 20:00:00'), 'lateRatNextDay').hour,
    });
  });

  it('counts the luck of a Los Angeles birth from the terms on its own clock', () => {
    // A woman of a yin year (癸卯) runs forward to 惊蛰, 2023-03-06 04:36:14 in Beijing, 03-05 12:36:14 in LA:
    // 20:00 is 戌 and 12:36 is 午, so D = 30 - 1 = 29 days and H = 6 - 10 + 12 = 8 blocks.
    const cycle = luckCycle(at('2023-02-03 20:00:00', -120), 'female');
    // Three days make a year, one day four months and one block ten days. 29 days give 9 years and
    // 8 months, 8 blocks give 80 days or 2 months 20 days: together 9 years, 10 months, 20 days.
    expect([cycle.forward, cycle.years, cycle.months, cycle.days]).toEqual([true, 9, 10, 20]);
    expect(solarMomentText(luckStartMoment(cycle))).toBe('2032-12-23 20:00:00');
  });

  it('lists the terms of the month on the chart moment’s clock', () => {
    const table = solarTermTable(at('2023-02-10 12:00:00', -120));
    expect(table.map((t) => `${t.name} ${solarMomentText(t.moment)}`)).toContain('立春 2023-02-03 18:42:33');
    // On this clock 立春 falls on the 3rd, so the 4th, its date in Beijing, has no term.
    expect(solarTermOfDay(at('2023-02-03 00:00:00', -120))).toBe('立春');
    expect(solarTermOfDay(at('2023-02-04 00:00:00', -120))).toBe('');
  });

  it('agrees with the library read at the same instant on Beijing’s clock', () => {
    const random = seededRandom(33);
    for (const m of randomMoments(400, 34, 1801, 2099)) {
      // Whole-hour clocks from 15 × -11 = -165 to 15 × 12 = 180 degrees.
      const meridian = 15 * (Math.floor(random() * 24) - 11);
      // A degree is four minutes, 240 seconds. At -120 the difference of 240 degrees gives 57,600
      // seconds, so Beijing is 16 hours ahead.
      const beijing = addSeconds(m, (120 - meridian) * 240);
      const lib = Solar.fromYmdHms(beijing.year, beijing.month, beijing.day, beijing.hour, beijing.minute, beijing.second).getLunar().getEightChar();
      const lunar = lunarMoment(m, meridian);
      // Day and hour are left out: the library reads them on Beijing's clock, the chart on its
      // own.
      expect(fourPillars(lunar, 'lateRatNextDay'), `${solarMomentText(m)} at ${meridian}`).toMatchObject({ year: lib.getYear(), month: lib.getMonth() });
      const forward = luckCycle(lunar, 'male').forward;
      // These five are the yang stems, and a man born in a yang year runs forward.
      expect(forward).toBe('甲丙戊庚壬'.includes(lib.getYear()[0]!));
    }
  });
});

describe('weekday, festivals and commemoration days', () => {
  // Several rows hang on the weekday rather than the date: 母亲节 is the second Sunday of May, so the
  // 19th, the third, has none; 父亲节 is the third Sunday of June and 感恩节 the fourth Thursday of
  // November.
  it.each([
    ['2024-01-01', '一', ['元旦节'], []],
    ['2024-05-12', '日', ['母亲节'], ['全国防灾减灾日', '护士节']],
    ['2024-05-19', '日', [], ['中国旅游日']],
    ['2024-06-16', '日', ['父亲节'], []],
    ['2024-11-28', '四', ['感恩节'], ['恩格斯诞辰纪念日']],
    ['2024-03-25', '一', ['全国中小学生安全教育日'], []],
    ['2024-12-25', '三', ['圣诞节'], []],
    ['2024-09-21', '六', [], ['国际和平日']],
    ['2024-10-07', '一', [], []],
    ['2024-03-21', '四', [], ['世界森林日', '世界睡眠日']],
    ['2024-02-02', '五', [], ['世界湿地日']],
  ])('%s: 星期%s, %j, %j', (date, weekday, festivals, memorials) => {
    const solar = at(`${date} 12:00:00`).solar;
    expect(weekdayName(solar)).toBe(weekday);
    expect(festivalNames(solar)).toEqual(festivals);
    expect(memorialDayNames(solar)).toEqual(memorials);
  });
});

describe('luck', () => {
  it('runs forward for a yang-year man and a yin-year woman, backward otherwise', () => {
    const yang = at('1984-06-15 10:00:00'); // 甲子 year, 庚午 month
    const yin = at('1985-06-15 10:00:00'); // 乙丑 year, 壬午 month
    // The first luck pillar is the month pillar moved one step in the cycle's direction: from 庚午,
    // forward gives 辛未 and backward 己巳.
    const firstPillar = (l: typeof yang, sex: 'male' | 'female') => {
      const cycle = luckCycle(l, sex);
      return [cycle.forward, advancePillar(cycle.pillars.month, cycle.forward ? 1 : -1)];
    };
    expect(firstPillar(yang, 'male')).toEqual([true, '辛未']);
    expect(firstPillar(yin, 'female')).toEqual([true, '癸未']);
    expect(firstPillar(yang, 'female')).toEqual([false, '己巳']);
    expect(firstPillar(yin, 'male')).toEqual([false, '辛巳']);
  });

  it('starts at once for a forward chart exactly on the second of a jie', () => {
    // 惊蛰 2023 fell at 04:36:14; the library skips to 清明 here.
    const cycle = luckCycle(at('2023-03-06 04:36:14'), 'female');
    expect([cycle.forward, cycle.years, cycle.months, cycle.days]).toEqual([true, 0, 0, 0]);
    const periods = luckPeriods(cycle);
    // With no offset the stretch before luck begins is empty. It is still listed, ending a year
    // before it starts, so the ten-year periods keep their indexes from 1 on.
    expect(periods[0]).toMatchObject({ startYear: 2023, endYear: 2022, startAge: 1, endAge: 0 });
    expect(runningYears(periods[0]!)).toEqual([]);
    expect(periods[1]).toMatchObject({ startYear: 2023, endYear: 2032, startAge: 1, endAge: 10 });
  });

  it.each([
    // 10:00 is 巳 and 立春 2024 two days later at 16:27 is 申: D = 2, H = 3, nine months.
    ['2024-02-02 10:00:00', 0, 9, 0, '2024-11-02 10:00:00'],
    // 18:00 is 酉, later than 申: a day is borrowed, D = 1, H = 11.
    ['2024-02-02 18:00:00', 0, 7, 20, '2024-09-22 18:00:00'],
    // 23:30 counts as 亥 for the offset although its day pillar is the next day's.
    ['2024-02-02 23:30:00', 0, 7, 0, '2024-09-02 23:30:00'],
  ])('counts whole days and two-hour blocks from %s to the next jie', (birth, years, months, days, start) => {
    const cycle = luckCycle(at(birth), 'female');
    // A day counts four months and a block ten days. D = 2, H = 3 give 8 months + 30 days = 9
    // months; D = 1, H = 11 give 4 months + 110 days = 7 months 20 days; the last row has H = 8 -
    // 11 + 12 = 9, so 4 + 3 = 7 months.
    expect([cycle.forward, cycle.years, cycle.months, cycle.days]).toEqual([true, years, months, days]);
    expect(solarMomentText(luckStartMoment(cycle))).toBe(start);
  });

  it('carries a start day beyond the end of its month into the next month', () => {
    // +1 year 9 months lands on 1982-02-31; the library would clamp it to 02-28.
    const cycle = luckCycle(at('1980-05-31 16:00:00'), 'male');
    expect([cycle.years, cycle.months, cycle.days]).toEqual([1, 9, 0]);
    // February 1982 has 28 days, so the 31st runs three days over, to 3 March.
    expect(solarMomentText(luckStartMoment(cycle))).toBe('1982-03-03 16:00:00');
  });

  it.each([
    // The running year labelled Y is the year opened by 立春 of Y: (Y − 4) mod 60 from 甲子, whichever side of 立春
    // the birth lies. Its months open on the 寅 month of its stem: 甲己 丙寅, 乙庚 戊寅, 丙辛 庚寅, 丁壬 壬寅, 戊癸 甲寅.
    // Born before 立春 1991, a 庚午 chart: 1991 − 4 ≡ 7 辛未.
    ['1991-01-20 12:00:00', 1991, '辛未', '庚寅'],
    // Born before 立春 2027, a 丙午 chart: 2027 − 4 ≡ 43 丁未, 2028 − 4 ≡ 44 戊申.
    ['2027-01-02 10:00:00', 2027, '丁未', '壬寅'],
    ['2027-01-02 10:00:00', 2028, '戊申', '甲寅'],
    // Born before 立春 2023, a 壬寅 chart: 2025 − 4 ≡ 41 乙巳.
    ['2023-01-25 12:00:00', 2025, '乙巳', '戊寅'],
    // Born between 立春 and the lunar new year: 2024 − 4 ≡ 40 甲辰, like the chart.
    ['2024-02-06 10:00:00', 2024, '甲辰', '丙寅'],
    ['2024-07-01 10:00:00', 2027, '丁未', '壬寅'],
  ])('gives a chart of %s the running year %i %s, its months opening on %s', (birth, year, pillar, firstMonth) => {
    // Searches all periods, including the years before luck begins, where a birth year such as
    // 1991 lies. The `!` hides a missing year from the type checker; the next call would then
    // receive undefined.
    const runningYear = luckPeriods(luckCycle(at(birth), 'male')).flatMap(runningYears).find((r) => r.year === year)!;
    expect(runningYearPillar(runningYear)).toBe(pillar);
    expect(runningMonths(runningYear).map(runningMonthPillar)[0]).toBe(firstMonth);
  });

  it('gives each running year the year pillar the library gives the middle of that year', () => {
    for (const m of randomMoments(300, 21, 1801, 2090)) {
      // The parity of the day picks the sex, so both directions of luck are covered.
      const cycle = luckCycle(lunarMoment(m), m.day % 2 ? 'male' : 'female');
      // Takes every seventh running year of a chart.
      for (const year of luckPeriods(cycle).flatMap(runningYears).filter((_, i) => i % 7 === 0)) {
        // 1 July lies well between one 立春 and the next, so the library's pillar for that day is
        // the one of the whole running year.
        expect(runningYearPillar(year), `${solarMomentText(m)} ${year.year}`).toBe(Solar.fromYmd(year.year, 7, 1).getLunar().getEightChar().getYear());
      }
    }
  });

  it.each([
    // 立春 2027 falls at 09:46:18 on China's clock; the instant decides, whatever clock it is written on.
    ['2027-01-02T10:00:00+08:00', 2026],
    ['2026-12-31T20:00:00-05:00', 2026],
    ['2027-02-04T09:46:17+08:00', 2026],
    ['2027-02-04T09:46:18+08:00', 2027],
    ['2027-02-03T20:46:18-05:00', 2027],
    ['2027-02-05T00:00:00+08:00', 2027],
    ['2027-12-31T23:59:59+08:00', 2027],
  ])('finds the running year of the instant %s: %i', (instant, year) => {
    // The second row is already 09:00 on 1 January 2027 in China, yet before 立春, so it stays in
    // 2026. The fifth is the same instant as the fourth, written on another clock.
    expect(runningYearOfInstant(new Date(instant))).toBe(year);
  });

  it('lays out periods, running years, months and minor luck', () => {
    const cycle = luckCycle(at('1984-06-15 10:00:00'), 'male');
    const start = luckStartMoment(cycle).year;
    const periods = luckPeriods(cycle);
    // Ten periods: the one from birth up to the start of luck, then nine that open ten years
    // apart.
    expect(periods.map((p) => p.startYear)).toEqual([1984, ...Array.from({ length: 9 }, (_, i) => start + 10 * i)]);
    // Ages count the birth year as 1, so the year before `start` has age `start` - 1984.
    expect(periods[0]).toMatchObject({ endYear: start - 1, startAge: 1, endAge: start - 1984 });
    expect(periods[2]).toMatchObject({ startAge: start + 10 - 1984 + 1, endAge: start + 10 - 1984 + 10 });
    const years = runningYears(periods[1]!);
    expect(years.map((y) => y.year)).toEqual(Array.from({ length: 10 }, (_, i) => start + i));
    const pillars = years.map(runningYearPillar);
    // 1984 is itself 甲子, so the distance in years is the number of steps.
    expect(pillars[0]).toBe(advancePillar('甲子', start - 1984));
    // A plain object stands for a running year here; no luck cycle is needed to list its months.
    const months = runningMonths({ index: 0, year: 1984, age: 1 }).map(runningMonthPillar);
    expect(months).toEqual(['丙寅', '丁卯', '戊辰', '己巳', '庚午', '辛未', '壬申', '癸酉', '甲戌', '乙亥', '丙子', '丁丑']);
    expect(runningMonths({ index: 1, year: 1985, age: 2 }).map(runningMonthPillar)[0]).toBe('戊寅');
    const minor = minorLuck(periods[0]!);
    // One entry for each year before luck begins, so the ten-year periods have none.
    expect(minor).toHaveLength(start - 1984);
    // Minor luck steps from the hour pillar, one pillar a year in the cycle's direction, and the
    // first year is already one step on.
    expect(minor.map((k) => minorLuckPillar(cycle, k)).slice(0, 2)).toEqual([advancePillar(cycle.pillars.hour, 1), advancePillar(cycle.pillars.hour, 2)]);
    expect(minorLuck(periods[1]!)).toEqual([]);
  });
});
