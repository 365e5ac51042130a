import { describe, expect, it } from 'vitest';
import { runCli } from './main';

/**
 * Collects stdout in memory and asserts exit code 0 before parsing, so a rejected option fails
 * there and not as a JSON error.
 */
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
      'schema', 'moment', 'clockMeridian', 'zone', 'reading', 'utcOffset', 'summerTime', 'schoolOptions', 'sex', 'lunar', 'pillars', 'tenGods', 'hiddenStems', 'hiddenTenGods', 'solarTerms', 'tips', 'animal',
      'naYin', 'taiYuan', 'mingGong', 'shenGong', 'shenSha', 'selfStages', 'elementCounts', 'luck',
    ]);
    expect(chart).toMatchObject({
      schema: 1,
      moment: '1984-02-10 00:00:00',
      clockMeridian: 120,
      // Without --zone or --clock-meridian, China's clock: UTC+8, taken as it is.
      zone: null,
      reading: '1984-02-10 00:00:00',
      utcOffset: 28_800,
      summerTime: false,
      schoolOptions: { dayBoundary: '23', shenGong: 'default' },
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
      // 甲 day: 太极 子午, 禄 寅; 寅 month: 月德 丙; 子 year (申子辰): 驿马 寅, 将星 子, and 孤辰 寅, 寡宿 戌;
      // 戌 day (寅午戌): 华盖 戌.
      shenSha: { year: ['太极贵人', '将星'], month: ['月德', '禄神', '驿马', '孤辰'], day: ['华盖', '寡宿'], hour: ['太极贵人', '将星'] },
      // Each stem on its own branch: 甲 长生 亥, so 子 沐浴 and 戌 养; 丙 长生 寅.
      selfStages: { year: '沐浴', month: '长生', day: '养', hour: '沐浴' },
      // Stems 甲甲甲 木, 丙 火; branches 寅 木, 戌 土, 子子 水; the hidden 癸 | 甲丙戊 | 戊辛丁 | 癸 add 木1 火2 土2 金1 水2.
      elementCounts: { characters: { 木: 4, 火: 1, 土: 1, 金: 0, 水: 2 }, withHiddenStems: { 木: 5, 火: 3, 土: 3, 金: 1, 水: 4 } },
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

  // 2024-06-04 23:30 in New York is summer time (UTC-4): 22:30 on the standard time of the meridian 75° west,
  // 03:30 UTC on the 5th. 芒种 2024 fell at 04:09:54 UTC (12:09:54 in Beijing), 23:09:54 on the 4th at 75° west:
  // the birth is 40 minutes before it, so the month is still 己巳, opened by 立夏 (08:10:05 on 5 May in Beijing,
  // 19:10:05 on the 4th at 75° west). A yang year and a woman run backward, from 立夏 to the birth: 31 days and
  // from the 戌 block to the 亥 block, one block; 31 days make 124 months, 10 years 4 months, and a block 10 days.
  const newYorkChart = {
    pillars: ['甲辰', '己巳', '己亥', '乙亥'],
    moment: '2024-06-04 22:30:00',
    clockMeridian: -75,
    luck: { forward: false, start: '2034-10-14 22:30:00', startAge: { years: 10, months: 4, days: 10 } },
  };

  it.each([
    [['--zone', 'America/New_York'], '2024-06-04 23:30:00', { zone: 'America/New_York', reading: '2024-06-04 23:30:00', utcOffset: -14_400, summerTime: true }],
    // Today's path: the mean time of 75° west, no summer time, gives the same chart for the standard-time reading.
    [['--clock-meridian', '-75'], '2024-06-04 22:30:00', { zone: null, reading: '2024-06-04 22:30:00', utcOffset: -18_000, summerTime: false }],
  ])('%j --at %s charts a New York woman on the standard time of 75° west', (clock, at, facts) => {
    const chart = chartJson('--at', at, '--female', ...clock);
    expect(chart).toMatchObject({ ...newYorkChart, ...facts, sex: 'female' });
    expect(chart).not.toHaveProperty('repeated');
    expect(chart.luck.periods[1]).toMatchObject({ pillar: '戊辰', startYear: 2034 });
  });

  it('reads a reading the clock showed twice as its first showing, on summer time, and says so', () => {
    // 2024-11-03 01:30 happened at 05:30 UTC on summer time and again at 06:30 UTC on standard time.
    expect(chartJson('--at', '2024-11-03 01:30:00', '--zone', 'America/New_York')).toMatchObject({
      moment: '2024-11-03 00:30:00',
      clockMeridian: -75,
      reading: '2024-11-03 01:30:00',
      utcOffset: -14_400,
      summerTime: true,
      repeated: true,
    });
  });

  it('prints the clock in text: offset, summer time, meridian and the standard time charted', () => {
    let stdout = '';
    runCli(['chart', '--at', '2024-06-04 23:30:00', '--zone', 'America/New_York', '--female'], { stdout: (t) => (stdout += t), stderr: () => undefined });
    expect(stdout.split('\n').slice(0, 4)).toEqual([
      '坤造 2024-06-04 22:30:00 属龙',
      '时钟 America/New_York UTC-04:00 夏令时 经线 -75°',
      '钟表 2024-06-04 23:30:00 → 标准时 2024-06-04 22:30:00',
      '农历 二〇二四年四月廿八 亥时',
    ]);
    expect(stdout).toContain('四柱 甲辰 己巳 己亥 乙亥');
    expect(stdout).toContain('起运 2034-10-14 22:30:00（10岁4个月10天起运，逆行）');
    // 甲辰 己巳 己亥 乙亥. 己 day: 天乙 子申, 太极 辰戌丑未, 文昌 酉, 禄 午, 刃 未, 金舆 申: only 太极 on 辰.
    // 巳 month: 天德 辛, 月德 庚, neither here. 辰 year (申子辰): 驿马 寅, 桃花 酉, 华盖 辰, 将星 子, 劫煞 巳, 亡神 亥;
    // 亥 day (亥卯未): 驿马 巳, 桃花 子, 华盖 未, 将星 卯, 劫煞 申, 亡神 寅; 辰 year: 红鸾 亥, 天喜 巳, 孤辰 巳, 寡宿 丑.
    expect(stdout).toContain('神煞 太极贵人、华盖 驿马、劫煞、天喜、孤辰 亡神、红鸾 亡神、红鸾');
    // 甲 长生 亥 forward: 辰 衰; 己 长生 酉 backward: 巳 帝旺, 亥 胎; 乙 长生 午 backward: 亥 死. Stems 甲乙 木, 己己 土;
    // branches 辰 土, 巳 火, 亥亥 水; hidden 戊乙癸, 丙庚戊, 壬甲, 壬甲 add 木3 火1 土2 金1 水3.
    expect(stdout).toContain('自坐 衰 帝旺 胎 死');
    expect(stdout).toContain('五行 木2 火1 土3 金0 水2 含藏干 木5 火2 土5 金1 水5');
  });
});
