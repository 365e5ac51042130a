import { describe, expect, it } from 'vitest';
import type { FourPillars } from '../calendar';
import { dayPillarRelation } from './dayPillarRelation';
import { pairChart } from './pairChart';

const pillars = (year: string, month: string, day: string, hour: string): FourPillars => ({ year, month, day, hour });

// Every expected tip was found by going down the rule tables by hand, rule by rule, with the stems and then the
// branches of both charts written out, keeping a rule only where its members stand in both charts.
describe('a pair of charts', () => {
  it.each([
    {
      // Stems 壬癸甲乙 | 丁辛己丙: 甲己 across the day pillars, 丁壬 across the year pillars; 丙辛 stand in 乙方 alone.
      // Branches 申卯子亥 | 酉亥丑寅: 子卯, 申卯, 申子 stand in 甲方 alone, 寅丑 and 酉丑 in 乙方 alone; 亥 stands
      // in both, so 寅亥 and 申亥 join 乙方's 寅 and 甲方's 申 with the 亥 of the other chart only, 亥亥 punishes
      // itself across, and 亥子丑 is met twice, once with each 亥; with 丑 present there is no 亥子 half.
      a: pillars('壬申', '癸卯', '甲子', '乙亥'),
      b: pillars('丁酉', '辛亥', '己丑', '丙寅'),
      animals: ['猴', '鸡'],
      day: '天合地合',
      stems: ['甲（甲方日柱）与己（乙方日柱）可合土', '丁（乙方年柱）与壬（甲方年柱）可合木'],
      branches: [
        '子（甲方日柱）与丑（乙方日柱）可合土局',
        '寅（乙方时柱）与亥（甲方时柱）可合木局',
        '子（甲方日柱）与酉（乙方年柱）可相破',
        '寅（乙方时柱）与申（甲方年柱）可相冲',
        '卯（甲方月柱）与酉（乙方年柱）可相冲',
        '申（甲方年柱）与亥（乙方月柱）可相害',
        '亥（甲方时柱）与亥（乙方月柱）可自刑',
        '亥（乙方月柱）与卯（甲方月柱）可半合木局',
        '申（甲方年柱）与酉（乙方年柱）可半会金局',
        '寅（乙方时柱）与卯（甲方月柱）可半会木局',
        '亥（甲方时柱）、子（甲方日柱）与丑（乙方日柱）可会水局',
        '亥（乙方月柱）、子（甲方日柱）与丑（乙方日柱）可会水局',
      ],
    },
    {
      // Stems 丙辛乙丙 | 丁壬庚辛: 乙庚 across the day pillars; each 丙 of 甲方 with 乙方's 辛, not with its own; 丁壬
      // stand in 乙方 alone. Branches 寅丑未子 | 卯戌申巳: 子丑, 丑未 and 子未 stand in 甲方 alone, 卯戌, 巳申 and
      // 申卯 in 乙方 alone; across, 子卯 punish, 寅申 clash, 寅巳 harm, and the three-branch punishments 丑未戌
      // and 寅巳申 hold with members from both.
      a: pillars('丙寅', '辛丑', '乙未', '丙子'),
      b: pillars('丁卯', '壬戌', '庚申', '辛巳'),
      animals: ['虎', '兔'],
      day: '天合',
      stems: ['乙（甲方日柱）与庚（乙方日柱）可合金', '丙（甲方年柱）与辛（乙方时柱）可合水', '丙（甲方时柱）与辛（乙方时柱）可合水'],
      branches: [
        '子（甲方时柱）与卯（乙方年柱）可相刑',
        '寅（甲方年柱）与申（乙方日柱）可相冲',
        '寅（甲方年柱）与巳（乙方时柱）可相害',
        '申（乙方日柱）与子（甲方时柱）可半合水局',
        '卯（乙方年柱）与未（甲方日柱）可半合木局',
        '寅（甲方年柱）与卯（乙方年柱）可半会木局',
        '丑（甲方月柱）、未（甲方日柱）与戌（乙方月柱）可相刑',
        '寅（甲方年柱）、巳（乙方时柱）与申（乙方日柱）可相刑',
      ],
    },
    {
      // 甲方's yang stems 甲丙戊壬 want 己辛癸丁, and 乙方 has none of them (its 乙庚 combine within it). Every rule
      // with 子 wants one of 丑酉卯午未申辰亥, none of which 乙方 has; its 寅巳 harm within it.
      a: pillars('甲子', '丙子', '戊子', '壬子'),
      b: pillars('丙寅', '乙巳', '庚戌', '甲戌'),
      animals: ['鼠', '虎'],
      day: '无合',
      stems: [],
      branches: [],
    },
    {
      // 午 twice in 甲方 punishes itself within it only; 乙方's 辰 stands with 甲方's 申 and 子, so 申子辰 holds
      // across and its halves do not, although 申子 stand in 甲方 alone.
      a: pillars('庚午', '壬午', '庚申', '丙子'),
      b: pillars('甲辰', '丁卯', '丁卯', '丁未'),
      animals: ['马', '龙'],
      day: '无合',
      stems: ['丁（乙方月柱）与壬（甲方月柱）可合木', '丁（乙方日柱）与壬（甲方月柱）可合木', '丁（乙方时柱）与壬（甲方月柱）可合木'],
      branches: [
        '午（甲方年柱）与未（乙方时柱）可合土局',
        '午（甲方月柱）与未（乙方时柱）可合土局',
        '卯（乙方月柱）与午（甲方年柱）可相破',
        '卯（乙方月柱）与午（甲方月柱）可相破',
        '卯（乙方日柱）与午（甲方年柱）可相破',
        '卯（乙方日柱）与午（甲方月柱）可相破',
        '子（甲方时柱）与卯（乙方月柱）可相刑',
        '子（甲方时柱）与卯（乙方日柱）可相刑',
        '申（甲方日柱）与卯（乙方月柱）可暗合',
        '申（甲方日柱）与卯（乙方日柱）可暗合',
        '子（甲方时柱）与未（乙方时柱）可相害',
        '申（甲方日柱）、子（甲方时柱）与辰（乙方年柱）可合水局',
      ],
    },
  ])('$a.day with $b.day', ({ a, b, animals, day, stems, branches }) => {
    const pair = pairChart({ pillars: a, gender: true }, { pillars: b, gender: false });
    expect(pair.persons.map((p) => p.animal)).toEqual(animals);
    expect(pair.dayPillars).toBe(day);
    expect(pair.stemTips.map((t) => t.text)).toEqual(stems);
    expect(pair.branchTips.map((t) => t.text)).toEqual(branches);
  });

  it('names the pillars each tip joins, and the persons by the names given', () => {
    const pair = pairChart({ pillars: pillars('甲子', '丙寅', '甲子', '甲子'), gender: true, label: '张三' }, { pillars: pillars('己丑', '丙寅', '丙寅', '丙寅'), gender: false, label: '李四' });
    expect(pair.persons.map((p) => [p.side, p.label, p.sex])).toEqual([['a', '张三', '乾造'], ['b', '李四', '坤造']]);
    // 甲 stands in three pillars of 张三, 己 in the year of 李四: three tips, 子丑 likewise.
    expect(pair.stemTips.map((t) => t.members)).toEqual(
      (['year', 'day', 'hour'] as const).map((pillar) => [{ character: '甲', side: 'a', pillar }, { character: '己', side: 'b', pillar: 'year' }]),
    );
    expect(pair.branchTips[0]!.text).toBe('子（张三年柱）与丑（李四年柱）可合土局');
  });
});

describe('day pillars', () => {
  it.each([
    ['甲子', '己丑', '天合地合'],
    ['己丑', '甲子', '天合地合'],
    ['乙未', '庚申', '天合'],
    ['甲子', '丁丑', '地合'],
    ['戊子', '庚戌', '无合'],
    // No stem or branch combines with itself.
    ['甲子', '甲子', '无合'],
  ])('%s with %s: %s', (a, b, relation) => {
    expect(dayPillarRelation(a, b)).toBe(relation);
  });
});
