import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { runCli } from './main';

function run(...argv: string[]) {
  let stdout = '';
  let stderr = '';
  const code = runCli(argv, { stdout: (t) => (stdout += t), stderr: (t) => (stderr += t) });
  return { code, stdout, stderr };
}

describe('korrin command line', () => {
  it('find --json lists the moments latest first, on China\'s clock', () => {
    const { code, stdout } = run('find', '--year', '甲子', '--month', '丙寅', '--day', '甲戌', '--hour', '甲子', '--json');
    expect(code).toBe(0);
    const report = JSON.parse(stdout);
    expect(Object.keys(report)).toEqual(['schema', 'pillars', 'clockMeridian', 'zone', 'utcOffset', 'summerTime', 'moments']);
    expect(report).toMatchObject({
      schema: 1,
      pillars: { year: '甲子', month: '丙寅', day: '甲戌', hour: '甲子' },
      clockMeridian: 120,
      zone: null,
      utcOffset: 28_800,
      summerTime: false,
    });
    expect(report.moments).toContain('1984-02-10 00:00:00');
    expect([...report.moments].sort().reverse()).toEqual(report.moments);
  });

  it.each([
    // Against 120° east: 1.5° east of it is 6 minutes ahead.
    [
      ['--at', '2024-11-03 08:00', '--longitude', '121.5'],
      { moment: '2024-11-03 08:00:00', longitude: 121.5, clockMeridian: 120, zone: null, standardReading: '2024-11-03 08:00:00', utcOffset: 28_800, summerTime: false, dst: false, solarTime: '2024-11-03 08:22:19' },
    ],
    // --local: -118.25 is nearest to the meridian 120° west; --dst: the clock runs an hour ahead of its standard time.
    [
      ['--at', '2023-07-04 09:30:00', '--longitude', '-118.25', '--local', '--dst'],
      { moment: '2023-07-04 09:30:00', longitude: -118.25, clockMeridian: -120, zone: null, standardReading: '2023-07-04 08:30:00', utcOffset: -25_200, summerTime: true, dst: true, solarTime: '2023-07-04 08:32:58' },
    ],
    // A reading New York's clock skipped is still a reading on China's clock, whatever the machine's zone: 1.5° east is
    // 6 minutes ahead, the equation of time on day 70 is -10.76 minutes; -4.76 minutes is -5 minutes and +14 seconds.
    [
      ['--at', '2024-03-10 02:30:00', '--longitude', '121.5'],
      { moment: '2024-03-10 02:30:00', longitude: 121.5, clockMeridian: 120, zone: null, standardReading: '2024-03-10 02:30:00', utcOffset: 28_800, summerTime: false, dst: false, solarTime: '2024-03-10 02:25:14' },
    ],
    // --zone: 12:00 EDT is 11:00 EST on 75° west; 4 × (-83.05 + 75) = -32.2 minutes, the equation of time on day 156 is
    // +1.718 minutes: -30.48 minutes, taken as -31 minutes and +31 seconds.
    [
      ['--at', '2024-06-04 12:00:00', '--longitude', '-83.05', '--zone', 'America/Detroit'],
      { moment: '2024-06-04 12:00:00', longitude: -83.05, clockMeridian: -75, zone: 'America/Detroit', standardReading: '2024-06-04 11:00:00', utcOffset: -14_400, summerTime: true, dst: true, solarTime: '2024-06-04 10:29:31' },
    ],
    // Summer time off in December: 12:00 EST on its own meridian, the equation of time on day 339 is +8.555 minutes.
    [
      ['--at', '2024-12-04 12:00:00', '--longitude', '-75', '--zone', 'America/Detroit'],
      { moment: '2024-12-04 12:00:00', longitude: -75, clockMeridian: -75, zone: 'America/Detroit', standardReading: '2024-12-04 12:00:00', utcOffset: -18_000, summerTime: false, dst: false, solarTime: '2024-12-04 12:08:33' },
    ],
    // A reading shown twice is read as its first showing, on summer time: 00:30 EST; the equation of time on day 308 is
    // +16.33 minutes.
    [
      ['--at', '2024-11-03 01:30:00', '--longitude', '-75', '--zone', 'America/New_York'],
      { moment: '2024-11-03 01:30:00', longitude: -75, clockMeridian: -75, zone: 'America/New_York', standardReading: '2024-11-03 00:30:00', utcOffset: -14_400, summerTime: true, repeated: true, dst: true, solarTime: '2024-11-03 00:46:19' },
    ],
  ])('solar-time %j --json states the clock read and the true solar time', (argv, expected) => {
    expect(JSON.parse(run('solar-time', ...argv, '--json').stdout)).toEqual({ schema: 1, ...expected });
  });

  it('calendar --json has exactly the documented keys', () => {
    const report = JSON.parse(run('calendar', '--at', '2023-03-22 00:30:00', '--json').stdout);
    expect(Object.keys(report)).toEqual([
      'schema', 'moment', 'clockMeridian', 'zone', 'reading', 'utcOffset', 'summerTime', 'lunar', 'pillars', 'weekday', 'festivals', 'memorialDays', 'yi', 'ji', 'chongSha', 'dayOfficer', 'previousTerm', 'termOfDay', 'termTable',
    ]);
    expect(report).toMatchObject({
      schema: 1,
      moment: '2023-03-22 00:30:00',
      clockMeridian: 120,
      // A leap month is its number negated: 闰二月 is -2.
      lunar: { year: 2023, month: -2, day: 1, text: '二〇二三年闰二月初一' },
      weekday: '三',
      memorialDays: ['世界水日'],
      // 春分 fell on the 21st: no term on the day itself.
      previousTerm: '春分',
      termOfDay: null,
    });
    expect(report.pillars.lateRatNextDay).toEqual(report.pillars.midnight);
    expect(report.termTable).toHaveLength(31);
    expect(report.termTable[0]).toEqual({ name: '大雪', moment: '2022-12-07 11:46:16' });
  });

  it('calendar --json names the term of a day that has one', () => {
    // 立春 2024 fell at 16:27 on China's clock.
    expect(JSON.parse(run('calendar', '--at', '2024-02-04 08:00:00', '--json').stdout)).toMatchObject({ termOfDay: '立春', previousTerm: '大寒' });
  });

  // The calendar's checked days (src/calendar/dayAlmanac.test.ts): 春节 2024, a 甲辰 day of a 丙寅 month, and the
  // 除夕 of the 29-day 腊月 of 2024, a 丁酉 day of a 丁丑 month: at 23:30 still, the almanac being the date's.
  it.each([
    ['2024-02-10 08:30:00', { festivals: ['春节'], chongSha: '冲狗(戊戌)煞南', dayOfficer: '满', yi: ['嫁娶', '开光', '求嗣', '会亲友', '安床', '牧养', '塑绘', '针灸'], ji: ['入宅', '移徙', '出火', '分居', '安香', '作灶', '开市', '交易', '立券', '安葬', '动土', '伐木'] }],
    ['2025-01-28 23:30:00', { festivals: ['除夕'], chongSha: '冲兔(辛卯)煞东', dayOfficer: '成' }],
    // 中秋 on 国庆, the lunar festival first.
    ['2020-10-01 12:00:00', { festivals: ['中秋节', '国庆节'], ji: ['无'], dayOfficer: '定' }],
  ])('calendar --json --at %s gives the almanac of the day', (at, almanac) => {
    expect(JSON.parse(run('calendar', '--at', at, '--json').stdout)).toMatchObject(almanac);
  });

  it('calendar prints the almanac of the day', () => {
    const { stdout } = run('calendar', '--at', '2024-02-10 08:30:00');
    for (const line of ['节日 春节', '宜 嫁娶 开光 求嗣 会亲友 安床 牧养 塑绘 针灸', '忌 入宅 移徙 出火 分居 安香 作灶 开市 交易 立券 安葬 动土 伐木', '冲煞 冲狗(戊戌)煞南', '建除 满']) {
      expect(stdout.split('\n')).toContain(line);
    }
  });

  it('prints readable Chinese without --json', () => {
    expect(run('find', '--year', '甲子', '--month', '丙寅', '--day', '甲戌', '--hour', '甲子').stdout).toContain('1984-02-10 00:00:00');
    expect(run('calendar', '--at', '2024-02-10 08:30:00').stdout).toContain('农历 二〇二四年正月初一');
    expect(run('solar-time', '--at', '2023-02-14 12:00:00', '--longitude', '116.4').stdout).toContain('2023-02-14 11:31:00');
  });

  it.each([
    ['an unknown pillar', ['find', '--year', '甲丑', '--month', '丙寅', '--day', '甲戌', '--hour', '甲子']],
    ['a missing option', ['find', '--year', '甲子', '--month', '丙寅', '--day', '甲戌']],
    ['an impossible date', ['calendar', '--at', '2023-02-31 00:00:00']],
    ['a malformed date', ['solar-time', '--at', 'noon', '--longitude', '120']],
    ['a date broken over two lines', ['calendar', '--at', '2024-01-01\n00:00:00']],
    ['a date with a carriage return and a line separator', ['chart', '--at', '2024-01-01\r\u202800:00:00']],
    ['a longitude out of range', ['solar-time', '--at', '2023-02-14 12:00:00', '--longitude', '200']],
    ['a value given to a flag', ['chart', '--at', '1984-02-10 00:00:00', '--female=no']],
    ['an unknown command', ['horoscope']],
    ['an unknown command over two lines', ['horo\nscope']],
  ])('rejects %s with one line on stderr and code 2', (_, argv) => {
    const { code, stdout, stderr } = run(...argv);
    expect([code, stdout]).toEqual([2, '']);
    expect(stderr).toMatch(/^korrin: [^\n\r\u2028\u2029]+\n$/);
  });

  // The app draws charts for the years 1583 to 2100: before, the library reckons in the Julian calendar.
  describe.each([
    ['calendar', []],
    ['chart', ['--female']],
    ['qimen', []],
    ['solar-time', ['--longitude', '120']],
  ])('%s --at', (command, rest) => {
    it.each(['0000-01-01 00:00:00', '1582-10-10 12:00:00', '1582-12-31 23:59:59', '2101-01-01 00:00:00'])('refuses %s with the range', (at) => {
      const { code, stdout, stderr } = run(command, '--at', at, ...rest);
      expect([code, stdout]).toEqual([2, '']);
      expect(stderr).toMatch(/^korrin: [^\n]*1583[^\n]*2100[^\n]*\n$/);
    });

    it.each(['1583-01-01 00:00:00', '2100-12-31 23:59:59'])('takes %s', (at) => {
      const { code, stdout, stderr } = run(command, '--at', at, ...rest, '--json');
      expect([code, stderr]).toEqual([0, '']);
      expect(JSON.parse(stdout).schema).toBe(1);
    });
  });

  it('prints the usage on stdout and exits 2 when no command is given', () => {
    const { code, stdout, stderr } = run();
    expect([code, stderr]).toEqual([2, '']);
    expect(stdout).toMatch(/^Usage: korrin /);
    for (const command of ['find', 'solar-time', 'calendar', 'chart', 'qimen']) expect(stdout).toContain(`  ${command} `);
  });

  it.each(['--version', '-V'])('%s prints the version of the package', (flag) => {
    const { version } = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8'));
    expect(run(flag)).toEqual({ code: 0, stdout: `${version}\n`, stderr: '' });
  });
});

describe('korrin --zone', () => {
  const findArgs = (pillars: string, ...rest: string[]) => {
    const [year, month, day, hour] = pillars.split(' ');
    return ['find', '--year', year!, '--month', month!, '--day', day!, '--hour', hour!, ...rest, '--json'];
  };

  it.each([
    // 立春 2023 fell at 10:42:33 in Beijing, 18:42:33 the day before on Los Angeles' standard time (UTC-8): its
    // evening of 3 February is in 癸卯 甲寅; on China's clock it is still 壬寅 癸丑.
    ['癸卯 甲寅 壬辰 庚戌', ['--zone', 'America/Los_Angeles'], { clockMeridian: -120, zone: 'America/Los_Angeles', utcOffset: -28_800 }, '2023-02-03 20:00:00', true],
    ['癸卯 甲寅 壬辰 庚戌', [], { clockMeridian: 120, zone: null, utcOffset: 28_800 }, '2023-02-03 20:00:00', false],
    // The last year of the range: 2100 is 庚申, 立夏 opened 辛巳 on the 5th, the 6th is 戊申 and its 戌 hour 壬戌.
    ['庚申 辛巳 戊申 壬戌', [], { clockMeridian: 120, zone: null, utcOffset: 28_800 }, '2100-05-06 20:00:00', true],
  ])('find %s %j states its clock and has %s: %s', (pillars, zone, clock, moment, found) => {
    const report = JSON.parse(run(...findArgs(pillars, ...zone)).stdout);
    expect(report).toMatchObject({ ...clock, summerTime: false });
    expect(report.moments.includes(moment)).toBe(found);
  });

  it('find --zone of a zone that kept several standard offsets gives each moment its meridian', () => {
    // Malaysia's peninsula kept UTC+7:30 from 1945 (its war time apart) to 1981 and UTC+8 since 1982.
    const report = JSON.parse(run(...findArgs('乙卯 辛巳 戊寅 戊午', '--zone', 'Asia/Kuala_Lumpur')).stdout);
    expect(Object.keys(report)).toEqual(['schema', 'pillars', 'clockMeridian', 'zone', 'utcOffset', 'summerTime', 'clockMeridians', 'moments']);
    expect(report).toMatchObject({ clockMeridian: null, utcOffset: null, zone: 'Asia/Kuala_Lumpur' });
    expect(report.moments).toContain('1975-06-01 12:00:00');
    expect(report.clockMeridians[report.moments.indexOf('1975-06-01 12:00:00')]).toBe(112.5);
    expect(report.clockMeridians).toHaveLength(report.moments.length);
  });

  it.each([
    // Kuala Lumpur kept UTC+7:30 in 1975, the mean time of 112.5° east.
    ['calendar', '1975-06-01 12:00:00', 'Asia/Kuala_Lumpur', { moment: '1975-06-01 12:00:00', clockMeridian: 112.5, utcOffset: 27_000, summerTime: false }],
    // China kept summer time from 1986 to 1991; an id the data treats as China's ("PRC") is China's clock.
    ['calendar', '1990-07-01 12:00:00', 'PRC', { moment: '1990-07-01 11:00:00', clockMeridian: 120, zone: 'Asia/Shanghai', utcOffset: 32_400, summerTime: true }],
    ['qimen', '2024-06-04 23:30:00', 'America/New_York', { moment: '2024-06-04 22:30:00', clockMeridian: -75, utcOffset: -14_400, summerTime: true }],
    ['qimen', '2024-11-03 01:30:00', 'America/New_York', { moment: '2024-11-03 00:30:00', clockMeridian: -75, utcOffset: -14_400, summerTime: true, repeated: true }],
    ['calendar', '2024-11-03 02:30:00', 'America/New_York', { moment: '2024-11-03 02:30:00', clockMeridian: -75, utcOffset: -18_000, summerTime: false }],
  ])('%s --at %s --zone %s reads the legal clock', (command, at, zone, expected) => {
    const report = JSON.parse(run(command, '--at', at, '--zone', zone, '--json').stdout);
    expect(report).toMatchObject({ zone, reading: at, ...expected });
    if (!('repeated' in expected)) expect(report).not.toHaveProperty('repeated');
  });

  it('calendar --zone reads the pillars on the zone\'s meridian', () => {
    // 立春 2023 at 10:42:33 in Beijing is 18:42:33 the day before in Los Angeles.
    const report = JSON.parse(run('calendar', '--at', '2023-02-03 20:00:00', '--zone', 'America/Los_Angeles', '--json').stdout);
    expect(report.pillars.lateRatNextDay.slice(0, 2)).toEqual(['癸卯', '甲寅']);
    expect(report.termOfDay).toBe('立春');
  });

  it('prints the Detroit solar time with the clock it read', () => {
    expect(run('solar-time', '--at', '2024-06-04 12:00:00', '--longitude', '-83.05', '--zone', 'America/Detroit').stdout).toBe(
      [
        '钟表时间 2024-06-04 12:00:00（夏令时），经度 -83.05°',
        '时钟 America/Detroit UTC-04:00 夏令时 经线 -75°',
        '钟表 2024-06-04 12:00:00 → 标准时 2024-06-04 11:00:00',
        '真太阳时（America/Detroit 的经线 -75°） 2024-06-04 10:29:31',
        '',
      ].join('\n'),
    );
  });

  it('says in text that a reading shown twice was read as its first showing', () => {
    expect(run('calendar', '--at', '2024-11-03 01:30:00', '--zone', 'America/New_York').stdout).toContain('此钟点出现两次，按第一次（夏令时）读');
  });

  it.each([
    [['chart', '--at', '2024-03-10 02:30:00', '--zone', 'America/New_York'], '--at: 2024-03-10 02:30:00 did not occur in America/New_York (the clock skipped it for summer time)'],
    [['solar-time', '--at', '2024-03-10 02:30:00', '--longitude', '-74', '--zone', 'America/New_York'], '--at: 2024-03-10 02:30:00 did not occur in America/New_York (the clock skipped it for summer time)'],
    // Malaysia moved from UTC+7:30 to UTC+8 at 23:30 on the last day of 1981.
    [['calendar', '--at', '1981-12-31 23:45:00', '--zone', 'Asia/Kuala_Lumpur'], '--at: 1981-12-31 23:45:00 did not occur in Asia/Kuala_Lumpur (the clock skipped it when the zone changed its standard time)'],
    [['qimen', '--at', '2024-06-04 12:00:00', '--zone', 'Mars/Olympus_Mons'], '--zone: unknown time zone "Mars/Olympus_Mons"'],
    [['find', '--year', '甲子', '--month', '丙寅', '--day', '甲戌', '--hour', '甲子', '--zone', 'EDT'], '--zone: unknown time zone "EDT"'],
    [['chart', '--at', '2024-06-04 12:00:00', '--zone', 'America/New_York', '--clock-meridian', '-75'], '--zone: cannot be combined with --clock-meridian (a zone gives its own clock meridian)'],
    [['solar-time', '--at', '2024-06-04 12:00:00', '--longitude', '-74', '--zone', 'America/New_York', '--dst'], '--zone: cannot be combined with --dst (the zone\'s data says whether summer time was in force)'],
    [['solar-time', '--at', '2024-06-04 12:00:00', '--longitude', '-74', '--zone', 'America/New_York', '--local'], '--zone: cannot be combined with --local (the zone gives the clock meridian)'],
  ])('refuses %j: %s', (argv, message) => {
    expect(run(...argv)).toEqual({ code: 2, stdout: '', stderr: `korrin: ${message}\n` });
  });
});

describe('korrin qimen', () => {
  const palaces = (text: string) => text.split(' ').map((entry) => (entry === '-' ? null : entry));

  it('--json has exactly the documented keys and the chart of the moment as it is', () => {
    const { code, stdout } = run('qimen', '--at', '2023-04-01 03:30', '--json');
    expect(code).toBe(0);
    const report = JSON.parse(stdout);
    expect(Object.keys(report)).toEqual([
      'schema', 'moment', 'clockMeridian', 'zone', 'reading', 'utcOffset', 'summerTime', 'schoolOptions', 'ju', 'chaiBu', 'yang', 'xun', 'watchman', 'pillars', 'void', 'voidPalaces', 'horsePalace',
      'dipan', 'tianpan', 'stars', 'gates', 'spirits', 'marks',
    ]);
    expect(report).toEqual({
      schema: 1,
      moment: '2023-04-01 03:30:00',
      clockMeridian: 120,
      zone: null,
      reading: '2023-04-01 03:30:00',
      utcOffset: 28_800,
      summerTime: false,
      schoolOptions: { ju: 'default' },
      ju: 2,
      chaiBu: null,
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
      // The centre palace has neither gate nor spirit.
      gates: palaces('伤 开 景 死 - 生 休 杜 惊'),
      spirits: palaces('白虎 螣蛇 九地 九天 - 六合 太阴 玄武 值符'),
      // 暗干 from the hour's 丙 on the duty gate's 巽4, upwards; 杜 (木) overcomes 艮 (土); 癸, 乙 and 己 lie in their
      // tombs (坤2, 乾6, 艮8); the centre's 辛, riding with 戊 into 离9, is punished there.
      marks: {
        hiddenStems: palaces('壬 癸 丁 丙 乙 戊 己 庚 辛'),
        list: [
          { mark: '入墓', subject: '癸', palace: 2 },
          { mark: '入墓', subject: '乙', palace: 6 },
          { mark: '门迫', subject: '杜', palace: 8 },
          { mark: '入墓', subject: '己', palace: 8 },
          { mark: '击刑', subject: '辛', palace: 9 },
        ],
      },
    });
  });

  it('--json names the marks of the whole chart with a null palace', () => {
    // Yin ju 9 in the 甲子 hour: heaven on earth, stars and gates at home; 癸 is punished in 巽4, 己 entombed in 艮8.
    const { marks } = JSON.parse(run('qimen', '--at', '2023-07-04 23:30:00', '--json').stdout);
    expect(marks.list).toEqual([
      { mark: '击刑', subject: '癸', palace: 4 },
      { mark: '入墓', subject: '己', palace: 8 },
      { mark: '伏吟', subject: '九星', palace: null },
      { mark: '伏吟', subject: '八门', palace: null },
      { mark: '伏吟', subject: '天地盘', palace: null },
    ]);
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
    const square = stdout.split('\n').filter((line) => line.startsWith('|')).join('\n');
    expect(square.match(/[坎坤震巽中乾兑艮离]\d/g)).toEqual(['巽4', '离9', '坤2', '震3', '中5', '兑7', '艮8', '坎1', '乾6']);
    expect(stdout).toMatch(/离9 天芮 *\| 坤2 天柱/);
    expect(stdout).toContain('暗干 坎1壬 坤2癸 震3丁 巽4丙 中5乙 乾6戊 兑7己 艮8庚 离9辛\n');
    expect(stdout).toContain('标记 坤2癸入墓 乾6乙入墓 艮8杜门迫 艮8己入墓 离9辛击刑\n');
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
