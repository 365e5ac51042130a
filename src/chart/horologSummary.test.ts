/*
 * Checks the chart summary from a moment's text to the finished columns, tips and solar terms. The
 * helpers parse the text and derive lunar moment and pillars through the chart basis, so the day
 * change at 23:00 is tested along with the summary.
 */
import { describe, expect, it } from 'vitest';
import { horologSummary } from './horologSummary';
import { chartBasisOfSolar } from './chartBasis';
import { SolarTerms } from './SolarTerms';
import { parseSolarMomentText, solarMomentText } from '../calendar';

const basis = (text: string) => chartBasisOfSolar(parseSolarMomentText(text));
const summaryAt = (text: string) => {
  const { lunar, pillars } = basis(text);
  return horologSummary(lunar, pillars);
};

describe('horologSummary', () => {
  it('shows ten gods, stems and branches with their elements, hidden stems with elements and their ten gods', () => {
    const s = summaryAt('1984-02-10 00:00:00'); // 甲子 丙寅 甲戌 甲子
    expect(s.columns.map((c) => c.heading)).toEqual(['年柱', '月柱', '日柱', '时柱']);
    expect(s.columns.map((c) => c.mainStar)).toEqual(['比肩', '食神', '日主', '比肩']);
    expect(s.columns.map((c) => c.stem.text + c.branch.text)).toEqual(['甲子', '丙寅', '甲戌', '甲子']);
    expect(s.columns.map((c) => [c.stem.element, c.branch.element])).toEqual([
      ['木', '水'],
      ['火', '木'],
      ['木', '土'],
      ['木', '水'],
    ]);
    expect(s.columns[0]!.hiddenStems).toEqual(['癸水']);
    // 子 hides 癸 alone, which is 正印 to the 甲 day stem.
    expect(s.columns[0]!.hiddenTenGods).toEqual(['正印']);
    expect(s.columns[2]!.hiddenStems).toEqual(['戊土', '辛金', '丁火']);
    expect(s.columns[2]!.hiddenTenGods).toEqual(['偏财', '正官', '伤官']);
    // Without a relation the stem tips still carry a sentence, whereas the branch tips are empty.
    expect([s.stemTips, s.branchTips]).toEqual(['无合局的关系', '']);
  });

  it('takes 23:30 as the next day: ten gods and tips follow that day’s stem', () => {
    const late = summaryAt('1999-12-31 23:30:00'); // day 戊午, not 丁巳
    expect(late.columns[2]!.stem.text + late.columns[2]!.branch.text).toBe('戊午');
    // The 己 year stem is 劫财 against 戊; against 丁, the stem of the calendar day, it would be 食神.
    expect(late.columns[0]!.mainStar).toBe('劫财');
    // The year is 己卯, the month 丙子 and the hour a 子 hour, so 午 can come from the day 戊午 alone;
    // under 丁巳 this clash would be missing.
    expect(late.branchTips).toContain('子午可相冲');
  });

  it('lists only the terms of the chart moment’s Gregorian month, under their own names, earliest first', () => {
    // January 2024 lies before the lunar new year; the lunar year 2023 table still holds its terms.
    expect(summaryAt('2024-01-20 12:00:00').solarTerms).toEqual([
      { name: '小寒', moment: '2024-01-06 04:49:22' },
      { name: '大寒', moment: '2024-01-20 22:07:22' },
    ]);
    // Asks SolarTerms directly. 夏至 falls after the chart moment of 15 June and is still listed,
    // since the month decides and not the moment.
    const terms = new SolarTerms(basis('2024-06-15 12:00:00').lunar).currentSolarTerms();
    expect([...terms].map(([name, m]) => `${name} ${solarMomentText(m)}`)).toEqual(['芒种 2024-06-05 12:09:54', '夏至 2024-06-21 04:51:00']);
  });
});
