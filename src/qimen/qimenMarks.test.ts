import { describe, expect, it } from 'vitest';
import { hourPillarText, lunarMoment, parseSolarMomentText } from '../calendar';
import { hiddenStemPlate } from './hiddenStems';
import { overcomes } from './palaceElements';
import { QiMen } from './QiMen';
import { markText, palaceTags, qimenMarks, type QiMenMark } from './qimenMarks';

interface HandWorked {
  moment: string;
  hourPillar: string;
  chart: string;
  /** 暗干 by palace 1 to 9. */
  hidden: string;
  /** Palace and mark text, in palace order then rule order (门迫, 入墓, 击刑). */
  palaceMarks: readonly (readonly [palace: number, text: string])[];
  chartMarks: readonly string[];
}

// Each chart's plates are those of the Qi Men chart's own worked examples, or worked the same way by hand; the
// marks follow from them by the rules alone. Gates: 休水 生土 伤木 杜木 景火 死土 惊金 开金 against the palaces'
// 坎水 坤土 震木 巽木 乾金 兑金 艮土 离火. Tombs: 乙丙戊 乾6, 丁己庚 艮8, 辛壬 巽4, 癸 坤2. Punishments: 戊 震3, 己 坤2,
// 庚 艮8, 辛 离9, 壬 巽4, 癸 巽4. The centre's stem lodges in 坤2 and on the heaven plate rides with 坤2's earth stem.
const CHARTS: readonly HandWorked[] = [
  {
    moment: '2023-04-01 03:30:00',
    hourPillar: '丙寅',
    // Heaven 丁 癸 庚 丙 辛 乙 壬 己 戊 (戊 in 离9 carries the centre's 辛); gates 伤 开 景 死 - 生 休 杜 惊.
    chart: 'yang ju 2, 丙寅: duty gate 死 in 巽4, so 丙 there, then 乙 戊 己 … upwards',
    hidden: '壬 癸 丁 丙 乙 戊 己 庚 辛',
    palaceMarks: [[2, '癸入墓'], [6, '乙入墓'], [8, '杜门迫'], [8, '己入墓'], [9, '辛击刑']],
    chartMarks: [],
  },
  {
    moment: '2023-07-05 11:30:00',
    hourPillar: '庚午',
    // Heaven 乙 戊 辛 丙 庚 丁 己 壬 癸 (癸 in 离9 carries the centre's 庚); gates 惊 杜 休 生 - 死 景 开 伤.
    chart: 'yin ju 7, 庚午: duty gate 惊 in 坎1, so 庚 there, then 辛 壬 癸 … downwards from 离9',
    hidden: '庚 己 戊 乙 丙 丁 癸 壬 辛',
    palaceMarks: [[2, '杜门迫'], [7, '景门迫']],
    chartMarks: [],
  },
  {
    moment: '2023-05-10 23:30:00',
    hourPillar: '甲子',
    // The heaven plate of 丙寅 above; the gates at home.
    chart: 'yang ju 2, 甲子: 甲 hides under 戊, which starts on 坤2 with the duty gate at home',
    hidden: '乙 戊 己 庚 辛 壬 癸 丁 丙',
    palaceMarks: [[2, '癸入墓'], [6, '乙入墓'], [8, '己入墓'], [9, '辛击刑']],
    chartMarks: ['八门伏吟'],
  },
  {
    moment: '2023-07-04 23:30:00',
    hourPillar: '甲子',
    // Heaven equals earth, 乙 丙 丁 癸 壬 辛 庚 己 戊 (坤2's 丙 carries the centre's 壬); stars and gates at home.
    chart: 'yin ju 9, 甲子: 戊 on 离9 with the duty gate 景, downwards',
    hidden: '乙 丙 丁 癸 壬 辛 庚 己 戊',
    palaceMarks: [[4, '癸击刑'], [8, '己入墓']],
    chartMarks: ['九星伏吟', '八门伏吟', '天地盘伏吟'],
  },
  {
    moment: '2023-05-04 09:30:00',
    hourPillar: '乙巳',
    // Heaven 丙 丁 辛 乙 壬 戊 癸 庚 己 (己 in 离9 carries the centre's 壬); gates 杜 休 死 惊 - 伤 生 景 开.
    chart: 'yang ju 1, 乙巳: duty gate 死 in 震3',
    hidden: '丁 丙 乙 戊 己 庚 辛 壬 癸',
    palaceMarks: [[4, '惊门迫'], [6, '戊入墓'], [8, '庚入墓'], [8, '庚击刑']],
    chartMarks: [],
  },
  {
    moment: '2023-01-01 06:00:00',
    hourPillar: '丁卯',
    // 丁 on earth in 艮8, opposite 戊's 坤2: heaven 丙 丁 癸 壬 辛 庚 己 戊 乙, each earth stem in the opposite
    // palace, the stars with them; the duty gate 死 walks 3 palaces from 坤2 to the centre, so back to 坤2.
    chart: 'yang ju 2, 丁卯: stars and stems opposite, gates at home',
    hidden: '癸 丁 丙 乙 戊 己 庚 辛 壬',
    palaceMarks: [[4, '壬入墓'], [4, '壬击刑']],
    chartMarks: ['八门伏吟', '九星反吟', '天地盘反吟'],
  },
  {
    moment: '2023-01-16 12:00:00',
    hourPillar: '庚午',
    // Heaven 己 壬 丙 戊 辛 丁 乙 庚 癸 (戊 in 巽4 carries the centre's 辛); the duty gate 死 walks 6 palaces
    // from 坤2 to 艮8: gates 景 生 惊 开 - 杜 伤 死 休, each opposite its home.
    chart: 'yang ju 2, 庚午: gates opposite',
    hidden: '壬 癸 丁 丙 乙 戊 己 庚 辛',
    palaceMarks: [[3, '惊门迫'], [4, '开门迫'], [4, '辛入墓'], [8, '庚入墓'], [8, '庚击刑'], [9, '休门迫']],
    chartMarks: ['八门反吟'],
  },
];

const chartAt = (moment: string) => new QiMen(lunarMoment(parseSolarMomentText(moment)));

describe('Qi Men marks of hand-worked charts', () => {
  it.each(CHARTS.map((c) => [c.chart, c] as const))('%s', (_, c) => {
    const qimen = chartAt(c.moment);
    const marks = qimenMarks(qimen);
    expect(hourPillarText(qimen.lunar)).toBe(c.hourPillar);
    expect(hiddenStemPlate(qimen).join(' ')).toBe(c.hidden);
    expect(marks.filter((m) => m.palace !== null).map((m) => [m.palace, markText(m)])).toEqual(c.palaceMarks);
    expect(marks.filter((m) => m.palace === null).map(markText)).toEqual(c.chartMarks);
  });
});

describe('palaceTags', () => {
  const marks: QiMenMark[] = [
    { mark: '击刑', subject: '壬', palace: 4 },
    { mark: '入墓', subject: '壬', palace: 4 },
    { mark: '入墓', subject: '辛', palace: 4 },
    { mark: '门迫', subject: '开', palace: 4 },
    { mark: '入墓', subject: '庚', palace: 8 },
    { mark: '伏吟', subject: '八门', palace: null },
  ];
  it.each([
    [4, '迫墓刑'],
    [8, '墓'],
    [1, ''],
  ])('gives each kind of mark in palace %i once, 迫 墓 刑 in that order: "%s"', (palace, tags) => {
    expect(palaceTags(marks, palace)).toBe(tags);
  });
});

describe('overcomes', () => {
  it.each([
    ['木', '土', true],
    ['土', '水', true],
    ['水', '火', true],
    ['火', '金', true],
    ['金', '木', true],
    ['土', '木', false],
    ['木', '火', false],
    ['水', '水', false],
  ] as const)('%s over %s: %s', (a, b, expected) => {
    expect(overcomes(a, b)).toBe(expected);
  });
});
