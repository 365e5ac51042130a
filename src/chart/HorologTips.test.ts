/*
 * Runs small made-up charts through HorologTips and compares the joined tip texts, with and
 * without the luck and year pillars. Expected texts follow the order of the rule tables, not the
 * order of the pillars.
 */
import { describe, expect, it } from 'vitest';
import { HorologTips } from './HorologTips';
import type { FourPillars } from '../calendar';

// Builds pillars from four stems and four branches; polarity is irrelevant to the tips.
const chart = (stems: string, branches: string): FourPillars => {
  const pillar = (i: number) => stems[i]! + branches[i]!;
  return { year: pillar(0), month: pillar(1), day: pillar(2), hour: pillar(3) };
};

describe('stem tips', () => {
  // In the third row 己 comes only from the year pillar 己卯 and still combines with the chart's 甲.
  // In the last row 丙辛 precedes 戊癸 because its rule stands earlier.
  it.each([
    ['甲乙丙丁', undefined, undefined, '无合局的关系'],
    ['甲己甲己', undefined, undefined, '甲己可合土'],
    ['甲乙丙丁', undefined, '己卯', '甲己可合土'],
    ['甲乙丙丁', '庚午', '壬申', '乙庚可合金,丁壬可合木'],
    ['戊癸丙辛', undefined, undefined, '丙辛可合水,戊癸可合火'],
  ])('stems %s with luck %s and year %s: %s', (stems, luck, year, text) => {
    expect(new HorologTips(chart(stems, '子子子子'), luck, year).tipsOfRoot).toBe(text);
  });
});

describe('branch tips', () => {
  // A full trio silences its halves: 申子辰 gives one water tip, 申子 alone the half tip. Plain pairs
  // have no such exclusion, so 午未 stays beside 巳午未. Four 子 give an empty text, as 子 has no self
  // rule.
  it.each([
    ['子午卯酉', undefined, undefined, '子酉可相破,卯午可相破,子卯可相刑,子午可相冲,卯酉可相冲'],
    ['午丑寅子', undefined, undefined, '子丑可合土局,寅丑可暗合,子午可相冲,丑午可相害,寅午可半合火局'],
    ['午午寅卯', undefined, undefined, '卯午可相破,午午可自刑,寅午可半合火局,寅卯可半会木局'],
    ['丑寅午卯', undefined, '甲午', '卯午可相破,寅丑可暗合,丑午可相害,午午可自刑,寅午可半合火局,寅卯可半会木局'],
    ['子子子子', undefined, undefined, ''],
    ['申子辰寅', undefined, undefined, '寅申可相冲,申子辰可合水局'],
    ['申子寅寅', undefined, undefined, '寅申可相冲,申子可半合水局'],
    ['子辰丑丑', undefined, undefined, '子丑可合土局,子辰可半合水局'],
    ['巳丑寅寅', undefined, undefined, '寅丑可暗合,寅巳可相害'],
    ['酉丑寅寅', undefined, undefined, '寅丑可暗合,酉丑可合金局'],
    ['申辰寅寅', undefined, undefined, '寅申可相冲'],
    ['午未寅寅', undefined, undefined, '午未可合土局,寅午可半合火局'],
    ['午未巳巳', undefined, undefined, '午未可合土局,巳午未可会火局'],
    ['丑未戌巳', undefined, undefined, '丑未可相冲,丑未戌可相刑'],
  ])('branches %s with luck %s and year %s: %s', (branches, luck, year, text) => {
    expect(new HorologTips(chart('甲甲甲甲', branches), luck, year).tipsOfStem).toBe(text);
  });

  it('lists each tip once, in rule order, and takes branches of the luck pillar and running year in that order', () => {
    const tips = new HorologTips(chart('甲甲甲甲', '酉酉酉酉'), '丙辰', '戊辰');
    expect(tips._getStemOfEpisodeAndRunningYear()).toEqual(['丙', '戊']);
    expect(tips._getRootOfEpisodeAndRunningYear()).toEqual(['辰', '辰']);
    expect(tips.getTipsOfStem()).toEqual(['辰酉可合金局', '酉酉可自刑', '辰辰可自刑']);
  });
});
