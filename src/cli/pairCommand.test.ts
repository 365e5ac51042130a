import { describe, expect, it } from 'vitest';
import { runCli } from './main';

function run(...argv: string[]) {
  let stdout = '';
  let stderr = '';
  const code = runCli(['pair', ...argv], { stdout: (t) => (stdout += t), stderr: (t) => (stderr += t) });
  return { code, stdout, stderr };
}

// 1984-02-10 00:00 is 甲子 丙寅 甲戌 甲子. Five days on, before 惊蛰, the day is 己卯, and a 己 day's 午 hour is 庚午.
// Across them, by the rule tables: 甲己 with each of 甲方's three 甲; 卯戌 合; 子卯 刑 and 子午 冲 with each of
// 甲方's two 子 (乙方's own 子 meets its 卯 and 午 within its chart only); 寅午戌 with either chart's 寅, 乙方's 午 and
// 甲方's 戌; 寅卯 半会 with 甲方's 寅 (乙方's 寅卯 stand in its chart alone). 甲戌 with 己卯 is 天合地合.
const AT = ['--at', '1984-02-10 00:00:00', '--at', '1984-02-15 12:00:00'];

describe('korrin pair', () => {
  it('prints both charts and what relates them under the documented keys', () => {
    const { code, stdout } = run(...AT, '--female-b', '--json');
    expect(code).toBe(0);
    const report = JSON.parse(stdout);
    expect(Object.keys(report)).toEqual(['schema', 'schoolOptions', 'persons', 'dayPillars', 'tips']);
    expect(report.schoolOptions).toEqual({ dayBoundary: '23' });
    expect(Object.keys(report.persons[0])).toEqual(['label', 'moment', 'clockMeridian', 'zone', 'reading', 'utcOffset', 'summerTime', 'sex', 'pillars', 'animal']);
    expect(report.persons).toMatchObject([
      { label: '甲方', moment: '1984-02-10 00:00:00', zone: null, utcOffset: 28_800, sex: 'male', pillars: ['甲子', '丙寅', '甲戌', '甲子'], animal: '鼠' },
      { label: '乙方', moment: '1984-02-15 12:00:00', zone: null, utcOffset: 28_800, sex: 'female', pillars: ['甲子', '丙寅', '己卯', '庚午'], animal: '鼠' },
    ]);
    expect(report.dayPillars).toEqual({ pillars: ['甲戌', '己卯'], relation: '天合地合' });
    expect(report.tips.stems[0]).toEqual({
      text: '甲（甲方年柱）与己（乙方日柱）可合土',
      members: [{ character: '甲', side: 'a', pillar: 'year' }, { character: '己', side: 'b', pillar: 'day' }],
    });
  });

  it('prints the pillars side by side, the animals, the day pillars and every tip in text', () => {
    const { code, stdout } = run(...AT, '--female-b');
    expect(code).toBe(0);
    expect(stdout.split('\n')).toEqual([
      '甲方 乾造 1984-02-10 00:00:00',
      '时钟 中国时间 UTC+08:00 标准时 经线 120°',
      '乙方 坤造 1984-02-15 12:00:00',
      '时钟 中国时间 UTC+08:00 标准时 经线 120°',
      '     甲方  乙方',
      '年柱 甲子  甲子',
      '月柱 丙寅  丙寅',
      '日柱 甲戌  己卯',
      '时柱 甲子  庚午',
      '生肖 鼠\u3000  鼠',
      '日柱 甲戌 与 己卯：天合地合',
      '天干提示：',
      '  甲（甲方年柱）与己（乙方日柱）可合土',
      '  甲（甲方日柱）与己（乙方日柱）可合土',
      '  甲（甲方时柱）与己（乙方日柱）可合土',
      '地支提示：',
      '  卯（乙方日柱）与戌（甲方日柱）可合火局',
      '  子（甲方年柱）与卯（乙方日柱）可相刑',
      '  子（甲方时柱）与卯（乙方日柱）可相刑',
      '  子（甲方年柱）与午（乙方时柱）可相冲',
      '  子（甲方时柱）与午（乙方时柱）可相冲',
      '  寅（甲方月柱）、午（乙方时柱）与戌（甲方日柱）可合火局',
      '  寅（乙方月柱）、午（乙方时柱）与戌（甲方日柱）可合火局',
      '  寅（甲方月柱）与卯（乙方日柱）可半会木局',
      '',
    ]);
  });

  it('reads each --at on the clock of that person, and says when nothing relates them', () => {
    // 2004-02-10 is 7305 days, 45 places of the cycle, after 甲戌 1984-02-10: 己未; 24 days before it 2004-01-17 is
    // 乙未, after 小寒 and before 立春, so 癸未 乙丑 乙未 and the 丑 hour of an 乙 day, 丁丑. 23:30 EDT is 22:30 on New York's standard
    // time, still the 己亥 day: 甲辰 己巳 己亥 乙亥. No stem of either wants one of the other (甲己 stand in 乙方
    // alone); 丑未, 巳亥 and 亥亥 stand each within one chart, and no rule joins 丑 or 未 with 辰, 巳 or 亥 alone.
    const { code, stdout } = run('--at', '2004-01-17 02:00:00', '--at', '2024-06-04 23:30:00', '--zone-b', 'America/New_York', '--female-b');
    expect(code).toBe(0);
    expect(stdout.split('\n')).toEqual([
      '甲方 乾造 2004-01-17 02:00:00',
      '时钟 中国时间 UTC+08:00 标准时 经线 120°',
      '乙方 坤造 2024-06-04 22:30:00',
      '时钟 America/New_York UTC-04:00 夏令时 经线 -75°',
      '钟表 2024-06-04 23:30:00 → 标准时 2024-06-04 22:30:00',
      '     甲方  乙方',
      '年柱 癸未  甲辰',
      '月柱 乙丑  己巳',
      '日柱 乙未  己亥',
      '时柱 丁丑  乙亥',
      '生肖 羊\u3000  龙',
      '日柱 乙未 与 己亥：无合',
      '天干提示：无',
      '地支提示：无',
      '',
    ]);
  });

  it.each([
    [['--at', '1984-02-10 00:00:00'], "--at: expected two moments, the first person's then the second's, got 1"],
    [[...AT, '--at', '1984-02-10 00:00:00'], "--at: expected two moments, the first person's then the second's, got 3"],
    [['--at', '1984-02-10 00:00:00', '--at', '1984-02-15'], '--at (the second): expected "yyyy-MM-dd HH:mm:ss", got "1984-02-15"'],
    [[...AT, '--zone-b', 'Mars/Olympus'], '--zone-b: unknown time zone "Mars/Olympus"'],
    [[...AT, '--zone-a', 'Asia/Tokyo', '--clock-meridian-a', '135'], '--zone-a: cannot be combined with --clock-meridian-a (a zone gives its own clock meridian)'],
  ])('refuses %j', (argv, message) => {
    expect(run(...argv)).toEqual({ code: 2, stdout: '', stderr: `korrin: ${message}\n` });
  });
});
