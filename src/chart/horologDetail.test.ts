/*
 * Checks the model behind the detail page of a birth chart: which luck period and running year it
 * opens on, how picks change, and what the view then shows. Each case builds a model from a solar
 * time text and a gender, gets a selection from an instant or writes one by hand, and passes it to
 * view. A selection is a plain value and the model keeps no current pick, so one model can serve
 * many cases. The last group checks the single-character helper that the view uses for ten gods
 * and void marks.
 */
import { describe, expect, it } from 'vitest';
import { HorologDetailModel, chatWithRelatives } from './horologDetail';
import { chartBasisOfSolar } from './chartBasis';
import { advancePillar, parseSolarMomentText } from '../calendar';

/**
 * Runs a clock time through the same steps a chart needs: parse, derive the lunar moment and four
 * pillars, then build the model. A gender of true is a man, which together with the birth year
 * decides whether the luck runs forward.
 */
const model = (text: string, gender: boolean) => {
  const { lunar, pillars } = chartBasisOfSolar(parseSolarMomentText(text));
  return new HorologDetailModel(lunar, pillars, gender);
};
/**
 * Month 5 is June, as Date counts months from 0. Midyear is far from 立春 in early February, so the
 * running year equals the calendar year in whatever time zone the tests run.
 */
const inYear = (year: number) => new Date(year, 5, 1);

describe('HorologDetailModel', () => {
  // 甲子 丙寅 甲戌 甲子; forward for a man, luck from 1992-05-10: period 0 covers 1984-1991.
  const boy = model('1984-02-10 00:00:00', true);

  it('labels period 0 with its ages and the others with start age and year', () => {
    const view = boy.view(boy.initialSelection(inYear(2024)));
    // Ages count the birth year as 1, so 1992 is 1992 − 1984 + 1 = 9, and each later period adds
    // ten.
    expect(view.periods.map((p) => p.firstLabel)).toEqual(['1-8', '9岁', '19岁', '29岁', '39岁', '49岁', '59岁', '69岁', '79岁', '89岁']);
    expect(view.periods.map((p) => p.secondLabel)).toEqual(['', '1992', '2002', '2012', '2022', '2032', '2042', '2052', '2062', '2072']);
    expect(view.periods.map((p) => p.box).slice(0, 3)).toEqual(['小运', '丁卯', '戊辰']);
    // The elapsed age, unlike the counted 9岁 above: 1984-02-10 plus 8 years and 3 months is
    // 1992-05-10.
    expect(view.luckStart).toEqual({ year: '1992', monthDay: '5/10', age: '8岁3个月0天起运' });
  });

  // A year that no period holds falls back to period 1 and its first running year. Otherwise the
  // index is the distance from the period's start: 2024 − 2022 = 2, 1987 − 1984 = 3.
  it.each([
    ['a year inside period 4', 2024, { periodIndex: 4, runningYearIndex: 2 }],
    ['a childhood year', 1987, { periodIndex: 0, runningYearIndex: 3 }],
    ['a year before the birth', 1980, { periodIndex: 1, runningYearIndex: 0 }],
    ['a year after the tenth period', 2100, { periodIndex: 1, runningYearIndex: 0 }],
  ])('picks the current period and running year for %s', (_, year, selection) => {
    expect(boy.initialSelection(inYear(year))).toEqual(selection);
  });

  it('shows the running year and the luck column of the pick, with minor luck in childhood', () => {
    const adult = boy.view({ periodIndex: 4, runningYearIndex: 2 });
    // The luck date is the start of the period, not the picked year, so it stays at 2022 while the
    // running year shows 2024.
    expect([adult.luckHeading, adult.dates.runningYear, adult.dates.luck]).toEqual(['大运', { age: '41岁', year: '2024' }, { age: '39岁', year: '2022' }]);
    expect(adult.pillars.runningYear.map((c) => c.text).join('')).toBe('甲辰');
    expect(adult.pillars.luck.map((c) => c.text).join('')).toBe('庚午');
    expect(adult.runningYears.filter((y) => y.selected).map((y) => y.year)).toEqual(['2024']);
    expect(adult.runningMonths.map((m) => m.stem.text + m.branch.text).slice(0, 2)).toEqual(['丙寅', '丁卯']);
    // 丙 丁 火, 寅 卯 木; the 甲辰 running year: 甲 木, 辰 土.
    expect(adult.runningMonths.slice(0, 2).map((m) => [m.stem.element, m.branch.element])).toEqual([['火', '木'], ['火', '木']]);
    expect(adult.pillars.runningYear.map((c) => c.element)).toEqual(['木', '土']);
    // Stages of the day stem 甲 on the branches 辰 午 子 寅 戌 子, in the order running year, luck
    // column, year, month, day, hour.
    expect(adult.growthStages).toEqual(['衰', '死', '沐浴', '临官', '养', '沐浴']);
    // Each pillar's own void pair by its group of ten: 甲辰 opens a group that lacks 寅卯, while 庚午
    // belongs to the 甲子 group, which lacks 戌亥.
    expect(adult.voids).toEqual(['寅卯', '戌亥', '戌亥', '戌亥', '申酉', '戌亥']);
    expect(adult.stemTips).toBe('无合局的关系');
    // Each relation needs 午 from the luck column or 辰 from the running year, so this also proves
    // that the picked pillars join the chart's four in the tips.
    expect(adult.branchTips).toBe('子午可相冲,辰戌可相冲,子辰可半合水局,寅午戌可合火局');

    const child = boy.view({ periodIndex: 0, runningYearIndex: 3 });
    expect([child.luckHeading, child.dates.runningYear, child.dates.luck]).toEqual(['小运', { age: '4岁', year: '1987' }, { age: '1岁', year: '1984' }]);
    // The fourth childhood year stands four steps after 甲子, at 戊辰. In period 0 the luck column
    // follows the picked year, though its date stays at the period's start.
    expect(child.pillars.luck.map((c) => c.text).join('')).toBe(advancePillar('甲子', 4));
    expect(child.runningYears.map((y) => y.year)).toEqual(['1984', '1985', '1986', '1987', '1988', '1989', '1990', '1991']);
  });

  it('picks the first running year of a tapped period, whatever the current year', () => {
    const current = boy.initialSelection(inYear(2035));
    expect(current).toEqual({ periodIndex: 5, runningYearIndex: 3 });
    // The old index 3 is dropped, since running year indices count within one period.
    expect(boy._handleEposodeChange(current, 3)).toEqual({ periodIndex: 3, runningYearIndex: 0 });
    expect(boy.selectRunningYear({ periodIndex: 3, runningYearIndex: 0 }, 7)).toEqual({ periodIndex: 3, runningYearIndex: 7 });
  });

  it('keeps a page whose luck starts in the birth year usable: period 0 has no years and cannot be picked', () => {
    // Exactly on 惊蛰 2023, forward for a woman: the luck starts at once.
    const girl = model('2023-03-06 04:36:14', false);
    const selection = girl.initialSelection(inYear(2026));
    expect(selection).toEqual({ periodIndex: 1, runningYearIndex: 3 });
    const view = girl.view(selection);
    // With no childhood years the end age falls below the start age, hence "1-0".
    expect([view.periods[0]!.firstLabel, view.periods[0]!.box]).toEqual(['1-0', '小运']);
    // toBe checks identity: a refused pick returns the very selection passed in, not an equal
    // copy.
    expect(girl._handleEposodeChange(selection, 0)).toBe(selection);
    expect(girl._handleEposodeChange(selection, 2)).toEqual({ periodIndex: 2, runningYearIndex: 0 });
  });

  it('labels each running year by its own 立春, for a birth before 立春 too', () => {
    // Born before 立春 1991 (chart year 庚午): 1991 − 4 ≡ 7 辛未, and on from there.
    const years = model('1991-01-20 12:00:00', true).view({ periodIndex: 0, runningYearIndex: 0 }).runningYears;
    expect(years.slice(0, 2)).toEqual([{ year: '1991', pillar: '辛未', selected: true }, { year: '1992', pillar: '壬申', selected: false }]);
    // Born after 立春 but before the lunar new year: 2024 is 甲辰 like the chart, 2026 丙午.
    const afterLiChun = model('2024-02-06 10:00:00', true);
    const later = afterLiChun.view({ periodIndex: 0, runningYearIndex: 0 }).runningYears;
    expect(later.slice(0, 3).map((y) => `${y.year}${y.pillar}`)).toEqual(['2024甲辰', '2025乙巳', '2026丙午']);
  });

  // The instants carry their own offsets, so the results do not depend on the local zone. 21:00 on
  // 2026-12-31 at −05:00 is already 10:00 on 2027-01-01 in Beijing, yet the running year stays
  // 2026 until 立春.
  it.each([
    // 立春 2027 falls on 02-04 at 09:46:18 in Beijing, 立春 2028 on 02-04 at 15:31:13.
    // The boy's period 4 runs 2022-2031: before 立春 2027 it is still the 2026 丙午 year.
    ['1984-02-10 00:00:00', '2027-01-02T10:00:00+08:00', { periodIndex: 4, runningYearIndex: 4 }, '2026丙午'],
    ['1984-02-10 00:00:00', '2026-12-31T21:00:00-05:00', { periodIndex: 4, runningYearIndex: 4 }, '2026丙午'],
    ['1984-02-10 00:00:00', '2027-02-05T00:00:00+08:00', { periodIndex: 4, runningYearIndex: 5 }, '2027丁未'],
    // A 丙午 chart, forward for a man: 3 days to 小寒 make a year, so period 0 is 2027 alone.
    ['2027-01-02 10:00:00', '2028-01-10T12:00:00+08:00', { periodIndex: 0, runningYearIndex: 0 }, '2027丁未'],
    ['2027-01-02 10:00:00', '2028-02-05T12:00:00+08:00', { periodIndex: 1, runningYearIndex: 0 }, '2028戊申'],
  ])('opens the chart of a man born %s, at %s, on the running year that instant lies in', (birth, instant, selection, picked) => {
    const chart = model(birth, true);
    const pick = chart.initialSelection(new Date(instant));
    expect(pick).toEqual(selection);
    // Comparing the whole filtered list also proves that exactly one running year is marked.
    expect(chart.view(pick).runningYears.filter((y) => y.selected).map((y) => `${y.year}${y.pillar}`)).toEqual([picked]);
  });

  it('gives the 纳音 of the running year, the luck column and the four pillars', () => {
    // 1992 壬申 剑锋金, period 1 丁卯 炉中火; 甲子 海中金, 丙寅 炉中火, 甲戌 山头火, 甲子 海中金.
    expect(boy.view({ periodIndex: 1, runningYearIndex: 0 }).naYin).toEqual(['剑锋金', '炉中火', '海中金', '炉中火', '山头火', '海中金']);
  });

  it('writes the chart time as hour and minute without leading zeros', () => {
    expect(model('2024-03-01 08:05:00', true).view({ periodIndex: 1, runningYearIndex: 0 }).dates.chart).toEqual({ year: '2024', month: '3', day: '1', time: '8:5' });
    expect(model('2024-03-01 00:00:00', true).view({ periodIndex: 1, runningYearIndex: 0 }).dates.chart.time).toBe('0:0');
  });
});

describe('ChatWithRelatives', () => {
  // 甲辰 戊辰 甲辰 丁卯: the 甲辰 day leaves 寅 and 卯 void, and with them 甲 and 乙.
  const { lunar, pillars } = chartBasisOfSolar(parseSolarMomentText('2024-04-10 05:00:00'));

  it('marks void characters of the chart pillars only', () => {
    const marks = [pillars.year, pillars.month, pillars.day, pillars.hour].map((p) =>
      [...p].map((c, i) => chatWithRelatives(c, pillars, i === 0, false).isVoid),
    );
    // Rows are year, month, day and hour, stem before branch. Only the two 甲 and the 卯 of the hour
    // are marked.
    expect(marks).toEqual([[true, false], [false, false], [true, false], [false, true]]);
    // The same 甲 loses its mark once the last argument is true, as the view passes for the running
    // year and luck columns.
    expect(chatWithRelatives('甲', pillars, true, true).isVoid).toBe(false);
    const view = new HorologDetailModel(lunar, pillars, true).view({ periodIndex: 1, runningYearIndex: 0 });
    expect([...view.pillars.runningYear, ...view.pillars.luck].some((c) => c.isVoid)).toBe(false);
  });

  it('gives a stem one short ten god and a branch one per hidden stem; the day stem is 比', () => {
    expect(chatWithRelatives('甲', pillars, true, false).tenGods).toEqual(['比']);
    // 辰 hides 戊, 乙 and 癸, which to the day stem 甲 are 才, 劫 and 印, main stem first.
    expect(chatWithRelatives('辰', pillars, false, false).tenGods).toEqual(['才', '劫', '印']);
    expect(['甲', '乙', '丙', '丁', '戊', '己', '庚', '辛', '壬', '癸'].map((s) => chatWithRelatives(s, pillars, true, true).tenGods[0]).join('')).toBe('比劫食伤才财杀官枭印');
  });
});
