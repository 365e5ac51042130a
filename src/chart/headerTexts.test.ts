/*
 * Pins the header wording of a chart and the choice of the moment it is charted from. Date texts
 * are parsed into a chart basis whose lunar date and pillars feed the zodiac and lunar-line
 * checks, while the moment checks start from Date objects and compare the formatted result. The
 * place checks cover two writers that treat a blank part differently. The cases share only fixed
 * inputs, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { birthPlaceLine, lunarLine, momentLines, nameLine, placeText, sexLabel, strokePillar, zodiacAnimal } from './headerTexts';
import { chartMoment } from './chartMoment';
import { chartBasisOfSolar } from './chartBasis';
import { parseSolarMomentText, solarMoment, solarMomentText } from '../calendar';

const basis = (text: string) => chartBasisOfSolar(parseSolarMomentText(text));

describe('header texts', () => {
  // Null and 0 both drop the stroke part. Counts are one-based and wrap after sixty: 61 leaves 1
  // after a full cycle, so it gives 甲子 again.
  it.each([
    [null, '乾造 张三 属鼠'],
    [0, '乾造 张三 属鼠'],
    [1, '乾造 张三 1划（甲子）属鼠'],
    [60, '乾造 张三 60划（癸亥）属鼠'],
    [61, '乾造 张三 61划（甲子）属鼠'],
  ])('strokes %s give "%s"', (strokes, line) => {
    expect(nameLine(sexLabel(true), '张三', zodiacAnimal(2020), strokes)).toBe(line);
  });

  it('names the sex and the sixty-cycle pillar of a count', () => {
    expect([sexLabel(true), sexLabel(false)]).toEqual(['乾造', '坤造']);
    expect([strokePillar(1), strokePillar(2), strokePillar(60)]).toEqual(['甲子', '乙丑', '癸亥']);
  });

  it('takes the animal from the lunar year, not from 立春', () => {
    // 2024-02-05 is after 立春 (甲辰 year pillar) but before the lunar new year: still the rabbit.
    const afterLiChun = basis('2024-02-05 12:00:00');
    // The lunar year is still 2023 here, three past the rat year 2020: 鼠, 牛, 虎, 兔. Taking the
    // animal from the 甲辰 pillar would give the dragon.
    expect([afterLiChun.pillars.year, zodiacAnimal(afterLiChun.lunar.year)]).toEqual(['甲辰', '兔']);
    // 2023-01-22 is the lunar new year but before 立春: the rabbit beside the old 壬寅 pillar.
    const afterNewYear = basis('2023-01-22 12:00:00');
    expect([afterNewYear.pillars.year, zodiacAnimal(afterNewYear.lunar.year)]).toEqual(['壬寅', '兔']);
    // The cycle is twelve years long: 1900 and 2020 lie 120 years apart and share 鼠, while 2031 is
    // 2020 + 11, the last animal.
    expect([1900, 1901, 2020, 2031].map(zodiacAnimal)).toEqual(['鼠', '牛', '鼠', '猪']);
  });

  it('joins the birth place and shows the lunar line with the hour branch', () => {
    expect(birthPlaceLine({ provinceName: '上海市', cityName: '上海城区', areaName: '青浦区' })).toBe('上海市, 上海城区, 青浦区');
    // A null area still keeps its separator, so the line ends in a comma and a space; placeText
    // drops the blank part instead.
    expect(birthPlaceLine({ provinceName: '上海市', cityName: '上海城区', areaName: null })).toBe('上海市, 上海城区, ');
    expect(birthPlaceLine(null)).toBe('');
    expect(lunarLine(basis('2025-01-18 12:30:00').lunar)).toBe('农历: 二〇二四年腊月十九 午时');
    // 23:30 keeps the calendar day's lunar date and is the 子 hour.
    expect(lunarLine(basis('2025-01-18 23:30:00').lunar)).toBe('农历: 二〇二四年腊月十九 子时');
  });
});

describe('chart moment', () => {
  // Date months count from zero, so 1 is February.
  const birthTime = new Date(2023, 1, 3, 20, 0, 0);
  // Passing birthTime itself as the apparent time stands for a reading charted as it is; a
  // different time stands for a true solar time.
  const summer = (apparentSolarTime: Date | null) => ({ birthTime, apparentSolarTime, isDayLightSaving: true });

  it.each([
    ['the true solar time when there is one', { birthTime, apparentSolarTime: new Date(2023, 1, 3, 19, 40), isDayLightSaving: false }, '2023-02-03 19:40:00'],
    ['the birth time without one', { birthTime, apparentSolarTime: null, isDayLightSaving: false }, '2023-02-03 20:00:00'],
    ['the clock as it is', { birthTime, apparentSolarTime: birthTime, isDayLightSaving: false }, '2023-02-03 20:00:00'],
    // Summer time is taken off a reading charted as it is, whatever the switch of true solar time did.
    ['standard time for a summer-time reading', summer(birthTime), '2023-02-03 19:00:00'],
    ['standard time for a summer-time reading without true solar time', summer(null), '2023-02-03 19:00:00'],
    // A true solar time has summer time off already.
    ['the true solar time of a summer-time reading', summer(new Date(2023, 1, 3, 18, 40)), '2023-02-03 18:40:00'],
  ])('charts %s', (_, subject, expected) => {
    expect(solarMomentText(solarMoment(chartMoment(subject)))).toBe(expected);
  });

  it('takes off what summer time adds there', () => {
    // The second argument is in seconds: 20 * 60 takes twenty minutes off 20:00. Without it a full
    // hour comes off, as the cases above show.
    expect(solarMomentText(solarMoment(chartMoment(summer(birthTime), 20 * 60)))).toBe('2023-02-03 19:40:00');
  });

  it('shows the clock time entered and, when the chart was cast for another, the moment it was cast for', () => {
    expect(momentLines({ birthTime, apparentSolarTime: new Date(2023, 1, 3, 19, 58, 7), isDayLightSaving: false })).toEqual([
      { label: '出生时间', moment: '2023-02-03 20:00:00' },
      { label: '真太阳时', moment: '2023-02-03 19:58:07' },
    ]);
    // Summer time alone makes the charted moment differ from the clock, so the second line is
    // labelled 标准时间 rather than 真太阳时.
    expect(momentLines(summer(birthTime))).toEqual([
      { label: '出生时间', moment: '2023-02-03 20:00:00' },
      { label: '标准时间', moment: '2023-02-03 19:00:00' },
    ]);
    expect(momentLines({ birthTime, apparentSolarTime: null, isDayLightSaving: false })).toEqual([{ label: '出生时间', moment: '2023-02-03 20:00:00' }]);
    // The present moment is charted as it is: one line.
    expect(momentLines({ birthTime, apparentSolarTime: birthTime, isDayLightSaving: false })).toHaveLength(1);
  });
});

describe('placeText', () => {
  it.each([
    [{ provinceName: '上海市', cityName: '上海城区', areaName: '奉贤区' }, '上海市, 上海城区, 奉贤区'],
    [{ provinceName: '上海市', cityName: '上海城区', areaName: null }, '上海市, 上海城区'],
    [{ provinceName: 'California', cityName: 'Los Angeles' }, 'California, Los Angeles'],
    [{ provinceName: null, cityName: null, areaName: null }, ''],
    [null, ''],
  ])('writes %o as %j', (zone, text) => {
    // The empty result matters to chartText, which leaves out its 出生地 line when the place is
    // empty.
    expect(placeText(zone)).toBe(text);
  });
});
