/*
 * Tests the command line from its arguments to its output and exit code. Most cases call the entry
 * function in the same process and collect both streams as strings; one starts the installed
 * command through npx. They cover JSON and text output of the subcommands, and bad input, which
 * must give code 2, an empty stdout and one line on stderr.
 */
import { describe, expect, it } from 'vitest';
import { execFileSync, spawnSync } from 'node:child_process';
import { runCli } from './main';

function run(...argv: string[]) {
  let stdout = '';
  let stderr = '';
  const code = runCli(argv, { stdout: (t) => (stdout += t), stderr: (t) => (stderr += t) });
  return { code, stdout, stderr };
}

describe('korrin command line', () => {
  it('find --json lists the moments latest first', () => {
    const { code, stdout } = run('find', '--year', '甲子', '--month', '丙寅', '--day', '甲戌', '--hour', '甲子', '--json');
    expect(code).toBe(0);
    const found = JSON.parse(stdout) as string[];
    expect(found).toContain('1984-02-10 00:00:00');
    // The texts have fixed-width fields from year to second, so sorting them as strings sorts them
    // by time. The copy matters because sort works in place and would otherwise reorder the
    // expected side too.
    expect([...found].sort().reverse()).toEqual(found);
  });

  it('solar-time --json prints the true solar time as a JSON string', () => {
    // 121.5° lies 1.5° east of 120°, worth 6 minutes at 4 minutes a degree; the other 16 min 19 s
    // are the equation of time.
    expect(JSON.parse(run('solar-time', '--at', '2024-11-03 08:00:00', '--longitude', '121.5', '--json').stdout)).toBe('2024-11-03 08:22:19');
    // Summer time takes off an hour, giving 08:30. The place is 1.75° east of 120° west, which
    // adds 7 minutes, and the equation of time takes off about four.
    expect(JSON.parse(run('solar-time', '--at', '2023-07-04 09:30:00', '--longitude', '-118.25', '--local', '--dst', '--json').stdout)).toBe('2023-07-04 08:32:58');
  });

  it('calendar --json has exactly the documented keys', () => {
    const report = JSON.parse(run('calendar', '--at', '2023-03-22 00:30:00', '--json').stdout);
    expect(Object.keys(report)).toEqual(['moment', 'lunar', 'pillars', 'weekday', 'festivals', 'memorialDays', 'previousTerm', 'termOfDay', 'termTable']);
    // A leap month is a negative number: -2 is 闰二月, the month after the ordinary second one.
    expect(report).toMatchObject({
      moment: '2023-03-22 00:30:00',
      lunar: { year: 2023, month: -2, day: 1, text: '二〇二三年闰二月初一' },
      weekday: '三',
      memorialDays: ['世界水日'],
      previousTerm: '春分',
    });
    // Half past midnight is past both day changes, so the two rules agree.
    expect(report.pillars.lateRatNextDay).toEqual(report.pillars.midnight);
    expect(report.termTable).toHaveLength(31);
    // The table reaches back before the lunar year 2023 begins, to 大雪 of December 2022.
    expect(report.termTable[0]).toEqual({ name: '大雪', moment: '2022-12-07 11:46:16' });
  });

  it('prints readable Chinese without --json', () => {
    expect(run('find', '--year', '甲子', '--month', '丙寅', '--day', '甲戌', '--hour', '甲子').stdout).toContain('1984-02-10 00:00:00');
    expect(run('calendar', '--at', '2024-02-10 08:30:00').stdout).toContain('农历 二〇二四年正月初一');
    expect(run('solar-time', '--at', '2023-02-14 12:00:00', '--longitude', '116.4').stdout).toContain('2023-02-14 11:31:00');
  });

  // 甲丑 is made of a valid stem and a valid branch, but a yang stem never meets a yin branch in the
  // cycle of sixty.
  it.each([
    ['an unknown pillar', ['find', '--year', '甲丑', '--month', '丙寅', '--day', '甲戌', '--hour', '甲子']],
    ['a missing option', ['find', '--year', '甲子', '--month', '丙寅', '--day', '甲戌']],
    ['an impossible date', ['calendar', '--at', '2023-02-31 00:00:00']],
    ['a malformed date', ['solar-time', '--at', 'noon', '--longitude', '120']],
    ['a longitude out of range', ['solar-time', '--at', '2023-02-14 12:00:00', '--longitude', '200']],
    ['an unknown command', ['horoscope']],
  ])('rejects %s with one line on stderr and code 2', (_, argv) => {
    const { code, stdout, stderr } = run(...argv);
    expect([code, stdout]).toEqual([2, '']);
    // trimEnd removes the final line break, which would otherwise count as a second, empty line.
    expect(stderr.trimEnd().split('\n')).toHaveLength(1);
  });

  // Two npx start-ups: 2 s each on a quiet machine, up to 9 s each at a load of 30 on 15 cores.
  it('runs as npx korrin', { timeout: 60_000 }, () => {
    // execFileSync throws on a non-zero exit, so this line also checks success; the failing call
    // below uses spawnSync, which returns the status.
    const stdout = execFileSync('npx', ['korrin', 'solar-time', '--at', '2024-11-03 08:00:00', '--longitude', '121.5', '--json'], { encoding: 'utf8' });
    expect(JSON.parse(stdout)).toBe('2024-11-03 08:22:19');
    expect(spawnSync('npx', ['korrin', 'calendar', '--at', 'bad'], { encoding: 'utf8' }).status).toBe(2);
  });
});

describe('korrin qimen', () => {
  // Lists nine entries from palace 1 to palace 9. The "-" marks an empty one, as at palace 5, the
  // centre, for gates and spirits.
  const palaces = (text: string) => text.split(' ').map((entry) => (entry === '-' ? '' : entry));

  it('--json has exactly the documented keys and the chart of the moment as it is', () => {
    const { code, stdout } = run('qimen', '--at', '2023-04-01 03:30:00', '--json');
    expect(code).toBe(0);
    const report = JSON.parse(stdout);
    expect(Object.keys(report)).toEqual([
      'ju', 'yang', 'xun', 'watchman', 'pillars', 'void', 'voidPalaces', 'horsePalace', 'dipan', 'tianpan', 'stars', 'gates', 'spirits',
    ]);
    // toEqual on the whole report, so a wrong value in a single palace fails the test.
    expect(report).toEqual({
      ju: 2,
      yang: true,
      xun: '甲子戊',
      watchman: '死',
      pillars: ['癸卯', '乙卯', '己丑', '丙寅'],
      void: '戌亥',
      // Both void branches lie in 乾6; the horse of 寅 is 申, in 坤2.
      voidPalaces: [6],
      horsePalace: 2,
      dipan: palaces('乙 戊 己 庚 辛 壬 癸 丁 丙'),
      tianpan: palaces('丁 癸 庚 丙 辛 乙 壬 己 戊'),
      stars: palaces('天任 天柱 天辅 天英 天禽 天蓬 天心 天冲 天芮'),
      gates: palaces('伤 开 景 死 - 生 休 杜 惊'),
      spirits: palaces('白虎 螣蛇 九地 九天 - 六合 太阴 玄武 值符'),
    });
  });

  it('keeps the day pillar until midnight while the hour already opens the next day', () => {
    const report = JSON.parse(run('qimen', '--at', '2023-05-10 23:30:00', '--json').stdout);
    // The day stays 戊辰, yet the hour is 甲子, which opens a 己 day; a 戊 day would open with 壬子. The
    // hour stem is thus already taken from 己巳.
    expect([report.pillars, report.xun, report.void, report.ju]).toEqual([['癸卯', '丁巳', '戊辰', '甲子'], '甲子戊', '戌亥', 2]);
  });

  // Void and horse follow the hour pillar. The palaces come in ascending order, so 寅 in 8 and 卯 in
  // 3 give [3, 8]; two branches in one palace give a single entry, as in the [6] above.
  it.each([
    // 丙午: the xun 甲辰 leaves out 寅 (艮8) and 卯 (震3); the horse of 午 is 申 (坤2).
    ['2023-05-04 12:00:00', [3, 8], 2],
    // 丙子: the xun 甲戌 leaves out 申 (坤2) and 酉 (兑7); the horse of 子 is 寅 (艮8).
    ['2023-03-22 23:30:00', [2, 7], 8],
  ])('--json at %s gives void palaces %j and horse palace %i', (at, voidPalaces, horsePalace) => {
    expect(JSON.parse(run('qimen', '--at', at, '--json').stdout)).toMatchObject({ voidPalaces, horsePalace });
  });

  it('prints the summary and the square with south at the top', () => {
    const { code, stdout } = run('qimen', '--at', '2023-04-01 03:30:00');
    expect(code).toBe(0);
    expect(stdout).toContain('值使门 死  旬首 甲子戊  局数 阳2局  空亡 戌亥(乾6)  马 申(坤2)');
    // Keeps the rows of the square and drops the summary, whose 乾6 and 坤2 would otherwise be
    // matched as well.
    const square = stdout.split('\n').filter((line) => line.startsWith('|')).join('\n');
    // Reads the names row by row: 4 9 2, 3 5 7, 8 1 6, with 离9, the south, in the middle of the
    // top row.
    expect(square.match(/[坎坤震巽中乾兑艮离]\d/g)).toEqual(['巽4', '离9', '坤2', '震3', '中5', '兑7', '艮8', '坎1', '乾6']);
    // The spaces before the bar are padding, so their number is left open.
    expect(stdout).toMatch(/离9 天芮 *\| 坤2 天柱/);
  });

  it.each([
    ['an impossible date', ['qimen', '--at', '2023-02-29 12:00:00']],
    ['a malformed date', ['qimen', '--at', '2023-05-04']],
    ['a missing --at', ['qimen', '--json']],
  ])('rejects %s with one line on stderr and code 2', (_, argv) => {
    // The rules for bad input hold with --json too: the last case asks for JSON and must still
    // leave stdout empty.
    const { code, stdout, stderr } = run(...argv);
    expect([code, stdout]).toEqual([2, '']);
    expect(stderr.trimEnd().split('\n')).toHaveLength(1);
  });
});
