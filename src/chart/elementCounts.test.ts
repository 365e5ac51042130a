import { describe, expect, it } from 'vitest';
import type { FourPillars } from '../calendar';
import { chartElementCounts, elementCountLines } from './elementCounts';

const chart = (year: string, month: string, day: string, hour: string): FourPillars => ({ year, month, day, hour });

// Worked by hand from the tables: 甲乙寅卯 木, 丙丁巳午 火, 戊己辰戌丑未 土, 庚辛申酉 金, 壬癸亥子 水; hidden stems
// 子 癸, 丑 己癸辛, 寅 甲丙戊, 卯 乙, 辰 戊乙癸, 巳 丙庚戊, 午 丁己, 未 己丁乙, 申 庚壬戊, 酉 辛, 戌 戊辛丁, 亥 壬甲.
describe('chartElementCounts', () => {
  it.each([
    {
      // Stems 甲甲甲 木, 丙 火; branches 寅 木, 戌 土, 子子 水. Hidden: 癸 癸 水, 甲 木, 丙 丁 火, 戊 戊 土, 辛 金.
      pillars: chart('甲子', '丙寅', '甲戌', '甲子'),
      characters: { 木: 4, 火: 1, 土: 1, 金: 0, 水: 2 },
      withHiddenStems: { 木: 5, 火: 3, 土: 3, 金: 1, 水: 4 },
    },
    {
      // Stems 壬癸壬 水, 庚 金; branches 寅 木, 丑辰戌 土. Hidden: 甲 乙 木, 丙 丁 火, 戊 己 戊 戊 土, 辛 辛 金, 癸 癸 水.
      pillars: chart('壬寅', '癸丑', '壬辰', '庚戌'),
      characters: { 木: 1, 火: 0, 土: 3, 金: 1, 水: 3 },
      withHiddenStems: { 木: 3, 火: 2, 土: 7, 金: 3, 水: 5 },
    },
    {
      // Stems 乙甲 木, 癸癸 水; branches 卯卯寅 木, 亥 水. Hidden: 乙 乙 甲 甲 木, 丙 火, 戊 土, 壬 水.
      pillars: chart('癸卯', '乙卯', '癸亥', '甲寅'),
      characters: { 木: 5, 火: 0, 土: 0, 金: 0, 水: 3 },
      withHiddenStems: { 木: 9, 火: 1, 土: 1, 金: 0, 水: 4 },
    },
    {
      // Stems 丁丙 火, 己 土, 癸 水; branches 巳午 火, 未 土, 酉 金. Hidden: 丙 丁 丁 火, 庚 辛 金, 戊 己 己 土, 乙 木.
      pillars: chart('丁巳', '丙午', '己未', '癸酉'),
      characters: { 木: 0, 火: 4, 土: 2, 金: 1, 水: 1 },
      withHiddenStems: { 木: 1, 火: 7, 土: 5, 金: 3, 水: 1 },
    },
  ])('counts $pillars', ({ pillars, characters, withHiddenStems }) => {
    const counts = chartElementCounts(pillars);
    expect(counts).toEqual({ characters, withHiddenStems });
    // Keyed in the feeding order, as the JSON lists them.
    expect(Object.keys(counts.characters)).toEqual(['木', '火', '土', '金', '水']);
  });

  it('writes the two counts, every element named even when none is there', () => {
    expect(elementCountLines(chartElementCounts(chart('壬寅', '癸丑', '壬辰', '庚戌')))).toEqual(['木1 火0 土3 金1 水3', '含藏干 木3 火2 土7 金3 水5']);
  });
});
