/*
 * Runs whole commands in process and checks the school options from flag to output: the value they
 * change, their echo in the JSON and the text, and their refusal. Cases with a flag are set
 * against the same moment without it, so a flag that did nothing would fail.
 */
import { describe, expect, it } from 'vitest';
import { runCli } from './main';

function run(...argv: string[]) {
  let stdout = '';
  let stderr = '';
  const code = runCli(argv, { stdout: (t) => (stdout += t), stderr: (t) => (stderr += t) });
  return { code, stdout, stderr };
}

const json = (...argv: string[]) => {
  const { code, stdout, stderr } = run(...argv, '--json');
  // Checked before parsing, so that a refused command fails with its exit code and message rather
  // than with a JSON syntax error.
  expect([code, stderr]).toEqual([0, '']);
  return JSON.parse(stdout);
};

describe('the school options on the command line', () => {
  // 2000-01-01 is a 戊午 day; its 23:00 hour is the 子 of 己未, 甲子, under either day boundary.
  it.each([
    [[], { dayBoundary: '23', shenGong: 'default' }, ['己卯', '丙子', '己未', '甲子']],
    [['--day-boundary', '23'], { dayBoundary: '23', shenGong: 'default' }, ['己卯', '丙子', '己未', '甲子']],
    [['--day-boundary', '0'], { dayBoundary: '0', shenGong: 'default' }, ['己卯', '丙子', '戊午', '甲子']],
  ])('chart %j at 2000-01-01 23:30 says %j and gives %j', (flags, schoolOptions, pillars) => {
    // Only the day pillar differs between the boundaries. The year is still 己卯 and the month 丙子
    // because January 1 falls before both 立春 and 小寒.
    expect(json('chart', '--at', '2000-01-01 23:30:00', ...flags)).toMatchObject({ schoolOptions, pillars });
  });

  it('chart --shen-gong published counts 身宫 from the birth month: 戊寅 for 1940-10-14 08:51:58, not 己卯', () => {
    expect(json('chart', '--at', '1940-10-14 08:51:58')).toMatchObject({ shenGong: '己卯' });
    expect(json('chart', '--at', '1940-10-14 08:51:58', '--shen-gong', 'published')).toMatchObject({
      schoolOptions: { dayBoundary: '23', shenGong: 'published' },
      shenGong: '戊寅',
    });
  });

  it('chart names the options that differ from the defaults in its text, and none when all are defaults', () => {
    expect(run('chart', '--at', '1940-10-14 08:51:58').stdout).not.toContain('流派');
    // On an array toContain needs an equal element, so this fixes the whole line, with the order
    // and spacing of both texts. On the plain string above it looks for a substring anywhere in
    // the output.
    expect(run('chart', '--at', '1940-10-14 08:51:58', '--day-boundary', '0', '--shen-gong', 'published').stdout.split('\n')).toContain('流派 0:00换日 身宫：生月起子时');
  });

  it('pair --day-boundary 0 keeps the 23:00 hour on its own day', () => {
    const report = json('pair', '--at', '2000-01-01 23:30:00', '--at', '2024-02-10 23:40:00', '--day-boundary', '0');
    // toEqual rather than toMatchObject: a pair must not report `shenGong`, which it does not use.
    // With the default boundary both readings, being past 23:00, would fall on the next days, 己未
    // and 乙巳.
    expect(report.schoolOptions).toEqual({ dayBoundary: '0' });
    // 2024-02-10 is 甲辰, and the 子 hour of 乙巳 is 丙子.
    expect(report.persons.map((p: { pillars: string[] }) => p.pillars.slice(2))).toEqual([['戊午', '甲子'], ['甲辰', '丙子']]);
  });

  it('qimen --ju chaibu reads the ju from the solar term and the 元 of the day, and says so', () => {
    // 谷雨, day 壬戌 under 符头 己未 (下元): 谷雨 五二八 gives 8; by the default the ju is (4 + 3 + 15 + 7) mod 9 = 2.
    expect(json('qimen', '--at', '2023-05-04 12:00:00')).toMatchObject({ schoolOptions: { ju: 'default' }, ju: 2, chaiBu: null });
    // A 符头 is the latest 甲 or 己 day and governs five days. 壬戌 is three days after 己未, whose branch
    // 未 makes it 下元, so the third number of 五二八 applies.
    expect(json('qimen', '--at', '2023-05-04 12:00:00', '--ju', 'chaibu')).toMatchObject({
      schoolOptions: { ju: 'chaibu' },
      ju: 8,
      chaiBu: { term: '谷雨', fuTou: '己未', yuan: '下元', ju: 8 },
      yang: true,
      watchman: '伤',
    });
    const lines = run('qimen', '--at', '2023-05-04 12:00:00', '--ju', 'chaibu').stdout.split('\n');
    // arrayContaining ignores order and other lines, so this leaves the rest of the text free to
    // change.
    expect(lines).toEqual(expect.arrayContaining(['流派 起局：拆补', '拆补 谷雨 下元（符头 己未）']));
    expect(lines.find((line) => line.startsWith('值使门'))).toContain('局数 阳8局');
  });

  it.each([
    [['chart', '--at', '2000-01-01 23:30:00', '--day-boundary', '24'], '--day-boundary: expected 23 or 0, got "24"'],
    [['pair', '--at', '2000-01-01 23:30:00', '--at', '2024-02-10 23:40:00', '--day-boundary', 'midnight'], '--day-boundary: expected 23 or 0, got "midnight"'],
    [['chart', '--at', '2000-01-01 23:30:00', '--shen-gong', 'classic'], '--shen-gong: expected default or published, got "classic"'],
    [['qimen', '--at', '2023-05-04 12:00:00', '--ju', 'zhirun'], '--ju: expected default or chaibu, got "zhirun"'],
    // Each option is taken only where it changes what the command prints.
    [['qimen', '--at', '2023-05-04 12:00:00', '--day-boundary', '0'], "unknown option '--day-boundary'"],
    [['chart', '--at', '2000-01-01 23:30:00', '--ju', 'chaibu'], "unknown option '--ju'"],
  ])('refuses %j: %s', (argv, message) => {
    // Comparing the whole result also proves that nothing reached stdout before the refusal.
    expect(run(...argv)).toEqual({ code: 2, stdout: '', stderr: `korrin: ${message}\n` });
  });
});
