import { describe, expect, it } from 'vitest';
import { runCli } from './main';

function chartJson(...argv: string[]) {
  let stdout = '';
  const code = runCli(['chart', ...argv, '--json'], { stdout: (t) => (stdout += t), stderr: () => undefined });
  expect(code).toBe(0);
  return JSON.parse(stdout);
}

describe('korrin chart', () => {
  it('prints the whole chart under exactly the documented keys', () => {
    const chart = chartJson('--at', '1984-02-10 00:00:00');
    expect(Object.keys(chart)).toEqual([
      'schema', 'moment', 'clockMeridian', 'sex', 'lunar', 'pillars', 'tenGods', 'hiddenStems', 'hiddenTenGods', 'solarTerms', 'tips', 'animal',
      'naYin', 'taiYuan', 'mingGong', 'shenGong', 'luck',
    ]);
    expect(chart).toMatchObject({
      schema: 1,
      moment: '1984-02-10 00:00:00',
      clockMeridian: 120,
      sex: 'male',
      lunar: { year: 1984, month: 1, day: 9, text: '一九八四年正月初九', hourBranch: '子' },
      pillars: ['甲子', '丙寅', '甲戌', '甲子'],
      tenGods: ['比肩', '食神', '日主', '比肩'],
      hiddenStems: [['癸'], ['甲', '丙', '戊'], ['戊', '辛', '丁'], ['癸']],
      tips: { stems: '无合局的关系', branches: null },
      animal: '鼠',
      naYin: ['海中金', '炉中火', '山头火', '海中金'],
      // 胎元: 丙寅 one stem and three branches on; 命宫 and 身宫 both fall on 卯 in the 子 hour of a 寅 month.
      taiYuan: '丁巳',
      mingGong: '丁卯',
      shenGong: '丁卯',
      luck: { forward: true, start: '1992-05-10 00:00:00', startAge: { years: 8, months: 3, days: 0 } },
    });
    const [first, second] = chart.luck.periods;
    expect(chart.luck.periods).toHaveLength(10);
    // Period 0 is the childhood before the luck starts: no pillar of its own, a minor luck each year instead.
    expect(first).toMatchObject({ index: 0, startYear: 1984, endYear: 1991, startAge: 1, endAge: 8, pillar: null });
    expect(first.years[0]).toEqual({ year: 1984, age: 1, pillar: '甲子', months: expect.any(Array), minorLuck: '乙丑' });
    expect(second).toMatchObject({ index: 1, startYear: 1992, pillar: '丁卯' });
    expect(second.years).toHaveLength(10);
    expect(second.years[0].minorLuck).toBeNull();
    expect(second.years[0].months).toHaveLength(12);
  });

  it('charts a woman with --female: a yang year then runs backward', () => {
    const chart = chartJson('--at', '1984-02-10 00:00:00', '--female');
    expect([chart.sex, chart.luck.forward]).toEqual(['female', false]);
    expect(chart.luck.periods[1].pillar).toBe('乙丑');
  });

  it('reads the moment on the clock of --clock-meridian: a Los Angeles evening after 立春 is in the new year', () => {
    // 立春 2023 fell at 10:42:33 in Beijing, 18:42:33 the day before on the clock of 120° west.
    const abroad = chartJson('--at', '2023-02-03 20:00:00', '--female', '--clock-meridian', '-120');
    expect([abroad.clockMeridian, abroad.pillars.slice(0, 2)]).toEqual([-120, ['癸卯', '甲寅']]);
    expect(abroad.luck.forward).toBe(true);
    expect(abroad.solarTerms[0]).toEqual({ name: '立春', moment: '2023-02-03 18:42:33' });
    const beijing = chartJson('--at', '2023-02-03 20:00:00', '--female');
    expect([beijing.clockMeridian, beijing.pillars.slice(0, 2), beijing.luck.forward]).toEqual([120, ['壬寅', '癸丑'], false]);
  });
});
