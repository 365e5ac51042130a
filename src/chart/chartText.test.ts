import { describe, expect, it } from 'vitest';
import { BEIJING_MERIDIAN } from '../calendar';
import { chartMoment } from './chartMoment';
import { chartText, type ChartTextSubject } from './chartText';
import type { DetailSelection } from './horologDetail';
import { LUCK_LINES_1984, PILLAR_LINES_1984 } from '../../tests/support/handCheckedChart1984';

const subject = (name: string, gender: boolean, birth: Date, apparent: Date | null, zone: ChartTextSubject['zone']['cachedTarget']): ChartTextSubject => ({
  name,
  gender,
  birthTime: birth,
  apparentSolarTime: apparent,
  isDayLightSaving: false,
  zone: { cachedTarget: zone },
});
const onChinaClock = (s: ChartTextSubject) => ({ moment: chartMoment(s), clockMeridian: BEIJING_MERIDIAN });

interface Case {
  readonly title: string;
  readonly subject: ChartTextSubject;
  readonly selection: DetailSelection;
  readonly lines: readonly string[];
}

// Two charts worked out by hand from the rules, not from the code.
const cases: readonly Case[] = [
  {
    // Charted from the true solar time 00:00: year 甲子 (after 立春 02-04 23:18), month 丙寅, day 甲戌 (JD 2445741),
    // hour 甲子. Ten gods to 甲: 甲 比肩, 丙 食神; hidden 子 癸 正印, 寅 甲丙戊, 戌 戊辛丁 偏财 正官 伤官. No stems
    // combine, no branch rule holds among 子寅戌子. Yang year, a man: forward to 惊蛰 03-05 17:24, 24 days and 9
    // blocks, 8 years 3 months; periods 丙寅 + i from 1992, age 9. Picked: period 4 (庚午) and 2024, age 41,
    // 甲子 + 40 = 甲辰; a 甲 year opens its months on 丙寅.
    title: 'a man charted from his true solar time, forward luck, an adult year picked',
    subject: subject('张三', true, new Date(1984, 1, 10, 1, 20), new Date(1984, 1, 10, 0, 0), { provinceName: '上海市', cityName: '上海城区', areaName: null }),
    selection: { periodIndex: 4, runningYearIndex: 2 },
    lines: [
      '乾造 张三 属鼠',
      '出生地 上海市, 上海城区',
      '出生时间 1984-02-10 01:20:00',
      '真太阳时 1984-02-10 00:00:00',
      '农历: 一九八四年正月初九 子时',
      '',
      ...PILLAR_LINES_1984,
      // 甲 day: 太极 子午, 禄 寅; 寅 month: 月德 丙; 子 year (申子辰): 驿马 寅, 将星 子, and 孤辰 寅, 寡宿 戌;
      // 戌 day (寅午戌): 华盖 戌.
      '神煞 年柱 太极贵人 将星',
      '神煞 月柱 月德 禄神 驿马 孤辰',
      '神煞 日柱 华盖 寡宿',
      '神煞 时柱 太极贵人 将星',
      // 甲子 沐浴 (甲 长生 亥), 丙寅 长生, 甲戌 养 (亥 + 11). Stems 木木木火, branches 水木土水; hidden 癸, 甲丙戊,
      // 戊辛丁, 癸 add 木1 火2 土2 金1 水2.
      '自坐 沐浴 长生 养 沐浴',
      '五行 木4 火1 土1 金0 水2 含藏干 木5 火3 土3 金1 水4',
      // 胎元: 丙寅 one stem and three branches on, 丁巳. 命宫: 寅 1 + 子 11 = 12, 14 − 12 = 2 = 卯, 丙寅 + 1 → 丁卯.
      // 身宫: 寅 1 + 子 1 = 2 = 卯 → 丁卯.
      '胎元 丁巳 命宫 丁卯 身宫 丁卯',
      '',
      '起运时间 1992/5/10 8岁3个月0天起运',
      '大运',
      '1-8岁 1984-1991 小运',
      ...LUCK_LINES_1984,
      '',
      '流年 2024 甲辰 41岁 大运 庚午',
      // 辰: the 甲 day's 金舆, the 子 year's 华盖; 午: the 甲 day's 太极, the 戌 day's 将星.
      '神煞 流年 华盖 金舆',
      '神煞 大运 太极贵人 将星',
      '流月 丙寅 丁卯 戊辰 己巳 庚午 辛未 壬申 癸酉 甲戌 乙亥 丙子 丁丑',
      // With 甲辰 and 庚午 beside the chart: no stems combine; 子午 and 辰戌 clash, 子辰 without 申 half-combine, 寅午戌 combine.
      '天干提示：无合局的关系',
      '地支提示：子午可相冲,辰戌可相冲,子辰可半合水局,寅午戌可合火局',
    ],
  },
  {
    // Before 立春 (02-04 10:42): year 壬寅, month 癸丑 (a 壬 year opens on 壬寅), day 壬辰, 20:00 the 戌 hour of a
    // 壬 day, 庚戌; lunar 正月十三 of the 兔 year (new year 01-22). To 壬: 癸 劫财, 庚 偏印; 寅 甲丙戊 食神 偏财 七杀,
    // 丑 己癸辛 正官 劫财 正印, 辰 戊乙癸 七杀 伤官 劫财, 戌 戊辛丁 七杀 正印 正财. Branches: 寅丑 暗合, 辰戌 冲.
    // Yang year, a woman: backward to 小寒 (01-05 22:04, 亥), 28 days and 11 blocks: 9 years 7 months 20 days;
    // periods 癸丑 − i from 2032, age 10. Picked: childhood 2026, age 4, 2026 − 4 ≡ 42 丙午 (the year 立春 2026 opens),
    // minor luck 庚戌 − 4 = 丙午; a 丙 year opens its months on 庚寅.
    title: 'a woman without a place, backward luck, a childhood year picked',
    subject: subject('露西', false, new Date(2023, 1, 3, 20, 0), null, null),
    selection: { periodIndex: 0, runningYearIndex: 3 },
    lines: [
      '坤造 露西 属兔',
      '出生时间 2023-02-03 20:00:00',
      '农历: 二〇二三年正月十三 戌时',
      '',
      '年柱 壬寅 比肩 藏干 甲木(食神) 丙火(偏财) 戊土(七杀)',
      '月柱 癸丑 劫财 藏干 己土(正官) 癸水(劫财) 辛金(正印)',
      '日柱 壬辰 日主 藏干 戊土(七杀) 乙木(伤官) 癸水(劫财)',
      '时柱 庚戌 偏印 藏干 戊土(七杀) 辛金(正印) 丁火(正财)',
      // 壬 day: 文昌 寅, 金舆 丑; 丑 month: 天德 and 月德 both 庚; 寅 year (寅午戌): 华盖 戌, 红鸾 丑, 寡宿 丑;
      // 辰 day (申子辰): 驿马 寅, 华盖 辰; 壬辰 is 魁罡.
      '神煞 年柱 文昌 驿马',
      '神煞 月柱 红鸾 寡宿 金舆',
      '神煞 日柱 华盖 魁罡',
      '神煞 时柱 天德 月德 华盖',
      // 壬 长生 申 forward: 寅 病, 辰 墓; 癸 长生 卯 backward: 丑 冠带; 庚 长生 巳 forward: 戌 衰. Stems 水水水金,
      // branches 木土土土; hidden 甲丙戊, 己癸辛, 戊乙癸, 戊辛丁 add 木2 火2 土4 金2 水2.
      '自坐 病 冠带 墓 衰',
      '五行 木1 火0 土3 金1 水3 含藏干 木3 火2 土7 金3 水5',
      // 胎元: 癸丑 one stem and three branches on, 甲辰. 命宫: 丑 12 + 戌 9 = 21, 26 − 21 = 5 = 午, 壬寅 + 4 → 丙午.
      // 身宫: 丑 12 + 戌 11 = 23, less 12 = 11 = 子, 壬寅 + 10 → 壬子.
      '胎元 甲辰 命宫 丙午 身宫 壬子',
      '',
      '起运时间 2032/9/23 9岁7个月20天起运',
      '大运',
      '1-9岁 2023-2031 小运',
      '10-19岁 2032-2041 壬子',
      '20-29岁 2042-2051 辛亥',
      '30-39岁 2052-2061 庚戌',
      '40-49岁 2062-2071 己酉',
      '50-59岁 2072-2081 戊申',
      '60-69岁 2082-2091 丁未',
      '70-79岁 2092-2101 丙午',
      '80-89岁 2102-2111 乙巳',
      '90-99岁 2112-2121 甲辰',
      '',
      '流年 2026 丙午 4岁 小运 丙午',
      // 午 is the 寅 year's 将星; 丙 and 午 meet no other rule of the chart.
      '神煞 流年 将星',
      '神煞 小运 将星',
      '流月 庚寅 辛卯 壬辰 癸巳 甲午 乙未 丙申 丁酉 戊戌 己亥 庚子 辛丑',
      // With 丙午 twice beside the chart: 壬癸庚丙 combine in no pair; 寅丑 暗合, 辰戌 冲, 丑午 害, 午午 自刑, 寅午戌 合.
      '天干提示：无合局的关系',
      '地支提示：寅丑可暗合,辰戌可相冲,丑午可相害,午午可自刑,寅午戌可合火局',
    ],
  },
];

describe('chartText', () => {
  it.each(cases)('writes $title line by line', ({ subject: s, selection, lines }) => {
    expect(chartText(s, onChinaClock(s), selection).split('\n')).toEqual(lines);
  });

  it('names the school options that differ from the defaults and charts by them', () => {
    // 2000-01-01 23:30: 己卯 丙子, a 戊午 day whose 23:00 hour is the 子 of 己未, 甲子. Kept on its own day by 0:00换日.
    // 胎元 丁卯; 命宫: 子 11 + 子 11 = 22, 26 − 22 = 4 = 巳, 丙寅 + 3 → 己巳; 身宫 published: 子 opens 子 → 丙子.
    const born = subject('王', true, new Date(2000, 0, 1, 23, 30), null, null);
    const lines = chartText(born, onChinaClock(born), { periodIndex: 1, runningYearIndex: 0 }, { dayBoundary: 'midnight', shenGong: 'published', ju: 'chaiBu' }).split('\n');
    expect(lines.slice(2, 4)).toEqual(['农历: 一九九九年冬月廿五 子时', '流派 0:00换日 身宫：生月起子时']);
    expect(lines.filter((line) => /^(日柱|时柱) |^胎元 /.test(line)).map((line) => line.split(' ').slice(0, 6).join(' '))).toEqual([
      '日柱 戊午 日主 藏干 丁火(正印) 己土(劫财)',
      '时柱 甲子 七杀 藏干 癸水(正财)',
      '胎元 丁卯 命宫 己巳 身宫 丙子',
    ]);
  });

  it('leaves out a period 0 without years: the luck starts in the birth year', () => {
    // Exactly on 惊蛰 2023, a yin year and a woman: forward with no offset, so period 1 starts in 2023 at age 1.
    const born = subject('王', false, new Date(2023, 2, 6, 4, 36, 14), null, null);
    const text = chartText(born, onChinaClock(born), { periodIndex: 1, runningYearIndex: 0 });
    const periods = text.split('\n\n')[2]!.split('\n').slice(2);
    expect(periods).toHaveLength(9);
    expect(periods[0]).toMatch(/^1-10岁 2023-2032 /);
  });

  it('says 无 for a pillar without stars', () => {
    // 癸卯 乙卯 癸亥 甲寅: 癸 day sees 天乙 卯巳, 文昌 卯, 金舆 寅; 卯 month: 月德 甲; 卯 year and 亥 day (亥卯未):
    // 将星 卯, 亡神 寅. Nothing marks 癸 or 亥.
    const born = subject('王', false, new Date(2023, 2, 6, 4, 36, 14), null, null);
    const lines = chartText(born, onChinaClock(born), { periodIndex: 1, runningYearIndex: 0 }).split('\n');
    expect(lines.filter((line) => /^神煞 .柱/.test(line))).toEqual(['神煞 年柱 天乙贵人 文昌 将星', '神煞 月柱 天乙贵人 文昌 将星', '神煞 日柱 无', '神煞 时柱 月德 亡神 金舆']);
  });

  it.each([
    ['a bell and a carriage return, left out', '王\u0007芳\r', '乾造 王芳 属兔'],
    ['NUL, escape and delete, left out', '\u0000王\u001b[2J芳\u007f', '乾造 王[2J芳 属兔'],
    ['a tab, kept', '王\t芳', '乾造 王\t芳 属兔'],
  ])('the name line of a name with %s', (_case, name, line) => {
    const born = subject(name, true, new Date(2023, 2, 6, 4, 36, 14), null, null);
    expect(chartText(born, onChinaClock(born), { periodIndex: 1, runningYearIndex: 0 }).split('\n')[0]).toBe(line);
  });
});
