import { describe, expect, it } from 'vitest';
import { hourPillarText, lunarMoment, parseSolarMomentText, solarMomentFromParts, type SolarMoment } from '../calendar';
import { LO_SHU_ROWS, QiMen } from '.';
import { chartMarksText, magicSquareUnit, qimenSummary } from './qimenSquare';

/** The first 寅 hour from 2023 on whose chart is yang ju 2 with hour pillar 丙寅. */
function yangTwoBingYin(): QiMen {
  for (let day = 0; day < 3000; day++) {
    const qimen = new QiMen(lunarMoment(solarMomentFromParts(2023, 1, 1 + day, 4, 0, 0)));
    if (qimen.isYang() && qimen.sequence() === 2 && hourPillarText(qimen.lunar) === '丙寅') return qimen;
  }
  throw new Error('no such hour');
}

const chartAt = (moment: SolarMoment) => new QiMen(lunarMoment(moment));

describe('magicSquareUnit', () => {
  it('draws the 丙寅 hour of yang ju 2 with the centre stem beside palace 2 on both plates', () => {
    const qimen = yangTwoBingYin();
    // By palace 1 to 9: earth 乙 戊 己 庚 辛 壬 癸 丁 丙; heaven 丁 癸 庚 丙 辛 乙 壬 己 戊. The horse of 寅 is 申, in palace 2.
    // The duty gate 死 stands in 巽4, so 暗干 runs 丙 there, then upwards: 壬 癸 丁 丙 乙 戊 己 庚 辛. 癸 lies in its
    // tomb in 坤2; the centre's 辛, riding with 戊 into 离9, meets its punishment there.
    expect(magicSquareUnit(qimen, 1)).toEqual([['马', '天柱'], ['癸', '螣蛇'], ['暗癸 墓', '开'], ['戊-辛', '坤2']]);
    expect(magicSquareUnit(qimen, 8)).toEqual([['', '天芮-禽'], ['戊-辛', '值符'], ['暗辛 刑', '惊'], ['丙', '离9']]);
    expect(magicSquareUnit(qimen, 4)).toEqual([['', '天禽'], ['', ''], ['暗乙', ''], ['辛', '中5']]);
    expect(magicSquareUnit(qimen, 0)).toEqual([['', '天任'], ['丁', '白虎'], ['暗壬', '伤'], ['乙', '坎1']]);
    // 杜 (木) overcomes 艮 (土), and 己 lies in its tomb there.
    expect(magicSquareUnit(qimen, 7)[2]).toEqual(['暗庚 迫墓', '杜']);
  });

  it('labels every palace of the square, south at the top, and shows each plate once per cell', () => {
    const qimen = chartAt(solarMomentFromParts(2024, 6, 21, 13, 0, 0));
    const labels = LO_SHU_ROWS.map((row) => row.map((palace) => magicSquareUnit(qimen, palace - 1)[3]![1]));
    expect(labels).toEqual([['巽4', '离9', '坤2'], ['震3', '中5', '兑7'], ['艮8', '坎1', '乾6']]);
    const earth = qimen.dipan();
    for (let i = 0; i < 9; i++) expect(magicSquareUnit(qimen, i)[3]![0].startsWith(earth[i]!)).toBe(true);
  });

  it.each([
    // 乙丑: void 戌亥, both in 乾6, where 丑's horse 亥 is too.
    ['1984-02-10 02:00:00', [['', '', ''], ['', '', ''], ['', '', '空 马']]],
    // 甲申: void 午 in 离9 and 未 in 坤2; the horse of 申 is 寅, in 艮8.
    ['1984-02-11 16:00:00', [['', '空', '空'], ['', '', ''], ['马', '', '']]],
    // 乙卯: void 子 in 坎1 and 丑 in 艮8; the horse of 卯 is 巳, in 巽4.
    ['1984-02-14 06:00:00', [['马', '', ''], ['', '', ''], ['空', '空', '']]],
  ])('marks the void and horse palaces of the hour at %s beside the star, south at the top', (moment, marks) => {
    const qimen = chartAt(parseSolarMomentText(moment));
    expect(LO_SHU_ROWS.map((row) => row.map((palace) => magicSquareUnit(qimen, palace - 1)[0]![0]))).toEqual(marks);
  });

  it.each([-1, 9, 1.5])('refuses index %s', (index) => {
    expect(() => magicSquareUnit(chartAt(solarMomentFromParts(2024, 1, 1, 0, 0, 0)), index)).toThrow(RangeError);
  });
});

describe('chartMarksText', () => {
  it.each([
    ['2023-04-01 03:30:00', 'yang ju 2, 丙寅: nothing at home or opposite', ''],
    ['2023-07-04 23:30:00', 'yin ju 9, 甲子: heaven on earth, stars and gates at home', '九星伏吟 八门伏吟 天地盘伏吟'],
    ['2023-01-01 06:00:00', 'yang ju 2, 丁卯: 丁 opposite 戊, the duty gate back home after three hours', '八门伏吟 九星反吟 天地盘反吟'],
  ])('%s, %s: "%s"', (moment, _, text) => {
    expect(chartMarksText(chartAt(parseSolarMomentText(moment)))).toBe(text);
  });
});

describe('qimenSummary', () => {
  it('gives the pillars as a stem line over a branch line, and the duty gate, xun, ju and void branches', () => {
    const summary = qimenSummary(yangTwoBingYin());
    expect(summary).toMatchObject({ watchman: '死', xun: '甲子戊', ju: '阳2局', voidBranches: '戌亥' });
    expect([summary.stems[3], summary.branches[3]]).toEqual(['丙', '寅']);
  });

  it('turns the day pillar at midnight: 23:30 keeps the day but takes the next day’s hour stem', () => {
    const late = qimenSummary(chartAt(solarMomentFromParts(2024, 3, 5, 23, 30, 0)));
    const evening = qimenSummary(chartAt(solarMomentFromParts(2024, 3, 5, 22, 30, 0)));
    const next = qimenSummary(chartAt(solarMomentFromParts(2024, 3, 6, 0, 30, 0)));
    expect([late.stems[2], late.branches[2]]).toEqual([evening.stems[2], evening.branches[2]]);
    expect([late.stems[3], late.branches[3]]).toEqual([next.stems[3], next.branches[3]]);
  });
});
