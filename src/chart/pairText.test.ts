import { describe, expect, it } from 'vitest';
import type { FourPillars } from '../calendar';
import { chartBasis } from './chartBasis';
import { chartMoment, type ChartSubject } from './chartMoment';
import { pairChart } from './pairChart';
import { pairText } from './pairText';

const born = (birthTime: Date, apparentSolarTime: Date | null = null): ChartSubject => ({ birthTime, apparentSolarTime, isDayLightSaving: false });
const pillarsOf = (subject: ChartSubject) => chartBasis(chartMoment(subject)).pillars;
const pillars = (year: string, month: string, day: string, hour: string): FourPillars => ({ year, month, day, hour });

interface Case {
  readonly title: string;
  readonly subjects: readonly [ChartSubject, ChartSubject];
  readonly pillars: readonly [FourPillars, FourPillars];
  readonly genders: readonly [boolean, boolean];
  readonly labels: readonly [string | undefined, string | undefined];
  readonly lines: readonly string[];
}

// Both pairs worked out by hand from the rules, not from the code.
const cases: readonly Case[] = [
  {
    // 张三, 1984-02-10 00:00: 甲子 丙寅 甲戌 甲子 (the hand-checked chart of 1984). 李四, 1985-02-09 08:00: after
    // 立春 (02-04), 乙丑; an 乙 year opens on 戊寅; 360 days after 1984-02-15 (甲戌 + 5 = 己卯), so 己卯 again; the
    // 辰 hour of a 己 day, 戊辰. Animals by the year branches 子 and 丑. Day pillars: 甲己 combine, 卯戌 six-combine.
    // Stems 甲丙甲甲 | 乙戊己戊: only 甲己, once for each 甲. Branches 子寅戌子 | 丑寅卯辰, down the rule table:
    // 子丑 (each 子), 卯戌, 子卯 (each 子), 寅丑 (张三's 寅; 李四's is all his own), 辰戌, 子辰 without 申 (each
    // 子), 寅卯辰 with 张三's 寅; 卯辰 harm within 李四 alone, and 寅卯 gives way to 寅卯辰 as 辰 stands.
    title: 'a man and a woman whose day pillars meet in both stem and branch',
    subjects: [born(new Date(1984, 1, 10, 0, 0)), born(new Date(1985, 1, 9, 8, 0))],
    pillars: [pillars('甲子', '丙寅', '甲戌', '甲子'), pillars('乙丑', '戊寅', '己卯', '戊辰')],
    genders: [true, false],
    labels: ['张三', '李四'],
    lines: [
      '合盘',
      '',
      '乾造 张三',
      '出生时间 1984-02-10 00:00:00',
      '四柱 甲子 丙寅 甲戌 甲子',
      '生肖 鼠',
      '',
      '坤造 李四',
      '出生时间 1985-02-09 08:00:00',
      '四柱 乙丑 戊寅 己卯 戊辰',
      '生肖 牛',
      '',
      '日柱 甲戌 与 己卯：天合地合',
      '天干提示：',
      '甲（张三年柱）与己（李四日柱）可合土',
      '甲（张三日柱）与己（李四日柱）可合土',
      '甲（张三时柱）与己（李四日柱）可合土',
      '地支提示：',
      '子（张三年柱）与丑（李四年柱）可合土局',
      '子（张三时柱）与丑（李四年柱）可合土局',
      '卯（李四日柱）与戌（张三日柱）可合火局',
      '子（张三年柱）与卯（李四日柱）可相刑',
      '子（张三时柱）与卯（李四日柱）可相刑',
      '寅（张三月柱）与丑（李四年柱）可暗合',
      '辰（李四时柱）与戌（张三日柱）可相冲',
      '子（张三年柱）与辰（李四时柱）可半合水局',
      '子（张三时柱）与辰（李四时柱）可半合水局',
      '寅（张三月柱）、卯（李四日柱）与辰（李四时柱）可会木局',
    ],
  },
  {
    // Two women, the first charted from her true solar time: 1984-02-10 00:00 as above, 甲子 丙寅 甲戌 甲子. The
    // second, 2000-03-01 12:00: after 立春 (02-04), 庚辰; a 庚 year opens on 戊寅, before 惊蛰 (03-05) still 戊寅;
    // 5864 days after 1984-02-10, 5864 = 97 × 60 + 44, so 甲戌 + 44 = 戊午; the 午 hour of a 戊 day, 戊午.
    // Stems 甲丙甲甲 | 庚戊戊戊: 甲 wants 己, 丙 辛, none there. Branches 子寅戌子 | 辰寅午午: 子午 clash, 子辰
    // without 申 half-combine, 辰戌 clash, 寅午戌 combine with either 寅 and either 午; 午戌 and 寅午 give way to it.
    // Day pillars 甲戌 and 戊午: 甲戊 do not combine, 午戌 is no six-combination.
    title: 'two women under the default labels, a true solar time, no stems combining',
    subjects: [born(new Date(1984, 1, 10, 1, 20), new Date(1984, 1, 10, 0, 0)), born(new Date(2000, 2, 1, 12, 0))],
    pillars: [pillars('甲子', '丙寅', '甲戌', '甲子'), pillars('庚辰', '戊寅', '戊午', '戊午')],
    genders: [false, false],
    labels: [undefined, undefined],
    lines: [
      '合盘',
      '',
      '坤造 甲方',
      '出生时间 1984-02-10 01:20:00',
      '真太阳时 1984-02-10 00:00:00',
      '四柱 甲子 丙寅 甲戌 甲子',
      '生肖 鼠',
      '',
      '坤造 乙方',
      '出生时间 2000-03-01 12:00:00',
      '四柱 庚辰 戊寅 戊午 戊午',
      '生肖 龙',
      '',
      '日柱 甲戌 与 戊午：无合',
      '天干提示：无',
      '地支提示：',
      '子（甲方年柱）与午（乙方日柱）可相冲',
      '子（甲方年柱）与午（乙方时柱）可相冲',
      '子（甲方时柱）与午（乙方日柱）可相冲',
      '子（甲方时柱）与午（乙方时柱）可相冲',
      '辰（乙方年柱）与戌（甲方日柱）可相冲',
      '子（甲方年柱）与辰（乙方年柱）可半合水局',
      '子（甲方时柱）与辰（乙方年柱）可半合水局',
      '寅（甲方月柱）、午（乙方日柱）与戌（甲方日柱）可合火局',
      '寅（甲方月柱）、午（乙方时柱）与戌（甲方日柱）可合火局',
      '寅（乙方月柱）、午（乙方日柱）与戌（甲方日柱）可合火局',
      '寅（乙方月柱）、午（乙方时柱）与戌（甲方日柱）可合火局',
    ],
  },
];

describe('pairText', () => {
  it.each(cases)('$title', ({ subjects, pillars, genders, labels, lines }) => {
    // The pillars worked out by hand are the ones the subjects' moments give.
    expect(subjects.map(pillarsOf)).toEqual(pillars);
    const [a, b] = ([0, 1] as const).map((i) => ({ pillars: pillars[i], gender: genders[i], ...(labels[i] === undefined ? {} : { label: labels[i] }) }));
    expect(pairText(pairChart(a!, b!), subjects).split('\n')).toEqual(lines);
  });

  it('leaves a name’s control characters out of the person’s line and of every tip, as the chart text does', () => {
    const { subjects, pillars, genders } = cases[0]!;
    const pair = pairChart({ pillars: pillars[0], gender: genders[0], label: '张\u0007三' }, { pillars: pillars[1], gender: genders[1], label: '李\u001b四' });
    const text = pairText(pair, subjects);
    expect([text.includes('\u0007'), text.includes('\u001b')]).toEqual([false, false]);
    expect(text).toContain('张三');
    expect(text).toContain('（李四');
  });
});
