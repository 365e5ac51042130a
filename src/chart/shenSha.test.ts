import { describe, expect, it } from 'vitest';
import type { FourPillars } from '../calendar';
import { chartShenSha, SHEN_SHA_RULES, visitingShenSha, type ShenShaName } from './shenSha';

type Place = keyof FourPillars;

const chart = (pillars: string): FourPillars => {
  const [year, month, day, hour] = pillars.split(' ') as [string, string, string, string];
  return { year, month, day, hour };
};

const PLACES: readonly Place[] = ['year', 'month', 'day', 'hour'];

// Each chart is read against the verse beside it by hand: find the character the star is looked up from, the
// characters it marks, then the pillars holding one. Pillars are written year, month, day, hour.
const cases: readonly (readonly [ShenShaName, string, readonly Place[], string])[] = [
  ['天乙贵人', '甲子 丙寅 甲戌 甲子', [], '甲 sees 丑未: none'],
  ['天乙贵人', '乙丑 己卯 戊午 己未', ['year', 'hour'], '戊 sees 丑未'],
  ['天乙贵人', '丙午 庚寅 辛亥 戊子', ['year', 'month'], '辛 sees 午寅'],
  ['天乙贵人', '壬申 壬寅 丁酉 庚子', ['day'], '丁 sees 亥酉: its own branch'],
  ['太极贵人', '甲子 丙寅 甲戌 甲子', ['year', 'hour'], '甲 sees 子午'],
  ['太极贵人', '乙丑 己卯 戊午 己未', ['year', 'hour'], '戊 sees 辰戌丑未'],
  ['太极贵人', '丁巳 戊申 壬子 庚子', ['year', 'month'], '壬 sees 巳申'],
  ['文昌', '甲子 丙寅 甲戌 甲子', [], '甲 sees 巳'],
  ['文昌', '壬申 戊申 丙子 戊子', ['year', 'month'], '丙 sees 申'],
  ['文昌', '甲子 丙寅 辛亥 戊子', ['year', 'hour'], '辛 sees 子'],
  ['文昌', '癸卯 乙卯 癸卯 乙卯', ['year', 'month', 'day', 'hour'], '癸 sees 卯'],
  ['天德', '甲子 丙寅 甲戌 甲子', [], 'a 寅 month marks the stem 丁'],
  ['天德', '丁卯 壬寅 丙午 丁酉', ['year', 'hour'], 'a 寅 month marks the stem 丁'],
  ['天德', '戊申 乙卯 丙申 庚寅', ['year', 'day'], 'a 卯 month marks 坤, the branch 申'],
  ['天德', '癸巳 甲子 乙巳 辛巳', ['year', 'day', 'hour'], 'a 子 month marks 巽, the branch 巳'],
  ['天德', '甲子 辛未 甲戌 甲子', ['year', 'day', 'hour'], 'a 未 month marks the stem 甲'],
  ['月德', '甲子 丙寅 甲戌 甲子', ['month'], 'a 寅 month marks 丙: the month itself'],
  ['月德', '壬午 壬子 丙辰 壬辰', ['year', 'month', 'hour'], 'a 子 month marks 壬'],
  ['月德', '庚午 乙酉 庚申 丙子', ['year', 'day'], 'a 酉 month marks 庚'],
  ['禄神', '甲子 丙寅 甲戌 甲子', ['month'], '甲 sees 寅'],
  ['禄神', '丙午 甲午 丁未 丙午', ['year', 'month', 'hour'], '丁 sees 午'],
  ['禄神', '甲子 丙寅 癸亥 壬子', ['year', 'hour'], '癸 sees 子'],
  ['羊刃', '甲子 丙寅 甲戌 甲子', [], '甲 sees 卯'],
  ['羊刃', '乙卯 己卯 甲子 丁卯', ['year', 'month', 'hour'], '甲 sees 卯'],
  ['羊刃', '甲辰 丙寅 乙丑 戊寅', ['year'], '乙 sees 辰, the branch after its 禄 卯; 寅 is the other school’s'],
  ['羊刃', '壬戌 庚戌 辛酉 丙申', ['year', 'month'], '辛 sees 戌; 申 is the other school’s'],
  ['驿马', '甲子 丙寅 甲戌 甲子', ['month'], '子 year: 申子辰 sees 寅; 戌 day: 寅午戌 sees 申'],
  ['驿马', '戊寅 庚申 乙丑 丁亥', ['month', 'hour'], '寅 year sees 申; 丑 day: 巳酉丑 sees 亥'],
  ['驿马', '甲子 己巳 丁卯 乙巳', ['month', 'hour'], '子 year sees 寅; 卯 day: 亥卯未 sees 巳, from the day alone'],
  ['桃花', '甲子 丙寅 甲戌 甲子', [], '子 year sees 酉; 戌 day sees 卯'],
  ['桃花', '甲子 癸酉 丙午 辛卯', ['month', 'hour'], '子 year sees 酉; 午 day sees 卯'],
  ['桃花', '乙亥 戊子 丁未 庚子', ['month', 'hour'], '亥 year and 未 day: 亥卯未 sees 子'],
  ['华盖', '甲子 丙寅 甲戌 甲子', ['day'], '子 year sees 辰; 戌 day sees 戌: itself'],
  ['华盖', '乙丑 戊寅 甲子 甲子', ['year'], '丑 year: 巳酉丑 sees 丑, itself; 子 day sees 辰'],
  ['华盖', '甲申 戊辰 壬辰 甲辰', ['month', 'day', 'hour'], '申 year and 辰 day: 申子辰 sees 辰'],
  ['将星', '甲子 丙寅 甲戌 甲子', ['year', 'hour'], '子 year sees 子; 戌 day sees 午'],
  ['将星', '丁卯 壬寅 丙午 戊子', ['year', 'day'], '卯 year sees 卯; 午 day sees 午'],
  ['将星', '己巳 癸酉 庚戌 壬午', ['month', 'hour'], '巳 year sees 酉; 戌 day sees 午'],
  ['劫煞', '甲子 丙寅 甲戌 甲子', [], '子 year sees 巳; 戌 day sees 亥'],
  ['劫煞', '甲子 己巳 甲戌 乙亥', ['month', 'hour'], '子 year sees 巳; 戌 day sees 亥'],
  ['劫煞', '癸酉 甲寅 丁卯 戊申', ['month', 'hour'], '酉 year sees 寅; 卯 day sees 申'],
  ['亡神', '甲子 丙寅 甲戌 甲子', [], '子 year sees 亥; 戌 day sees 巳'],
  ['亡神', '甲子 乙亥 甲戌 己巳', ['month', 'hour'], '子 year sees 亥; 戌 day sees 巳'],
  ['亡神', '辛未 庚寅 乙丑 甲申', ['month', 'hour'], '未 year sees 寅; 丑 day sees 申'],
  ['红鸾', '甲子 丙寅 甲戌 甲子', [], '子 year sees 卯'],
  ['红鸾', '甲子 丁卯 甲戌 甲子', ['month'], '子 year sees 卯'],
  ['红鸾', '庚午 乙酉 辛酉 丁酉', ['month', 'day', 'hour'], '午 year sees 酉'],
  ['红鸾', '甲戌 丁卯 壬子 乙巳', ['hour'], '戌 year sees 巳; the 子 day is not looked up from'],
  ['天喜', '甲子 丙寅 甲戌 甲子', [], '子 year sees 酉'],
  ['天喜', '甲子 癸酉 甲戌 癸酉', ['month', 'hour'], '子 year sees 酉'],
  ['天喜', '丙辰 癸巳 丁巳 戊申', ['month', 'day'], '辰 year sees 巳'],
  ['孤辰', '甲子 丙寅 甲戌 甲子', ['month'], '亥子丑 years see 寅'],
  ['孤辰', '癸卯 丁巳 甲子 己巳', ['month', 'hour'], '寅卯辰 years see 巳'],
  ['孤辰', '丁酉 辛亥 乙亥 丙子', ['month', 'day'], '申酉戌 years see 亥'],
  ['寡宿', '甲子 丙寅 甲戌 甲子', ['day'], '亥子丑 years see 戌'],
  ['寡宿', '癸卯 乙丑 辛丑 甲午', ['month', 'day'], '寅卯辰 years see 丑'],
  ['寡宿', '丙午 壬辰 甲子 戊辰', ['month', 'hour'], '巳午未 years see 辰'],
  ['魁罡', '甲子 丙寅 甲戌 甲子', [], '甲戌 is none of the four'],
  ['魁罡', '甲子 丙寅 庚辰 庚辰', ['day'], '庚辰 on the day; the hour’s 庚辰 is not the day pillar'],
  ['魁罡', '甲子 丙寅 戊戌 壬子', ['day'], '戊戌 on the day'],
  ['魁罡', '甲子 丙寅 壬戌 庚子', [], '壬戌 is left out'],
  ['金舆', '甲子 丙寅 甲戌 甲子', [], '甲 sees 辰'],
  ['金舆', '甲辰 戊辰 甲子 戊辰', ['year', 'month', 'hour'], '甲 sees 辰'],
  ['金舆', '乙未 癸未 丙寅 乙未', ['year', 'month', 'hour'], '丙 sees 未'],
  ['金舆', '乙丑 戊子 壬午 辛丑', ['year', 'hour'], '壬 sees 丑'],
];

describe('shenSha', () => {
  it.each(cases)('%s in %s falls on %j (%s)', (star, pillars, carriers) => {
    const stars = chartShenSha(chart(pillars));
    expect(PLACES.filter((place) => stars[place].includes(star))).toEqual(carriers);
  });

  it('has cases for every star of the table', () => {
    expect(new Set(cases.map(([star]) => star))).toEqual(new Set(SHEN_SHA_RULES.map((rule) => rule.name)));
  });

  // Whole charts, each star read off its verse as above; a pillar lists its stars in the table's order.
  it.each([
    {
      pillars: '甲子 丙寅 甲戌 甲子',
      // 甲: 太极 子, 禄 寅; 寅 month: 月德 丙; 子 year: 驿马 寅, 将星 子, 孤辰 寅, 寡宿 戌; 戌 day: 华盖 戌.
      stars: { year: ['太极贵人', '将星'], month: ['月德', '禄神', '驿马', '孤辰'], day: ['华盖', '寡宿'], hour: ['太极贵人', '将星'] },
    },
    {
      pillars: '壬寅 癸丑 壬辰 庚戌',
      // 壬: 文昌 寅, 金舆 丑; 丑 month: 天德 庚, 月德 庚; 寅 year: 华盖 戌, 红鸾 丑, 寡宿 丑; 辰 day: 驿马 寅,
      // 华盖 辰; 壬辰 魁罡.
      stars: { year: ['文昌', '驿马'], month: ['红鸾', '寡宿', '金舆'], day: ['华盖', '魁罡'], hour: ['天德', '月德', '华盖'] },
    },
  ])('lists the stars of $pillars pillar by pillar', ({ pillars, stars }) => {
    expect(chartShenSha(chart(pillars))).toEqual(stars);
  });

  it.each([
    // 甲 day: 金舆 辰; 子 year: 华盖 辰.
    ['甲子 丙寅 甲戌 甲子', '甲辰', ['华盖', '金舆']],
    // 甲 day: 太极 午; 戌 day: 将星 午.
    ['甲子 丙寅 甲戌 甲子', '庚午', ['太极贵人', '将星']],
    // 寅 year: 将星 午.
    ['壬寅 癸丑 壬辰 庚戌', '丙午', ['将星']],
    // 魁罡 is the day pillar's own: a 庚辰 year beside the chart carries none; 庚辰 stands in 申子辰 for 华盖.
    ['甲子 丙寅 甲戌 甲子', '庚辰', ['华盖', '金舆']],
  ])('looks up a pillar beside %s, %s, from the chart', (pillars, visitor, stars) => {
    expect(visitingShenSha(chart(pillars), visitor)).toEqual(stars);
  });
});
