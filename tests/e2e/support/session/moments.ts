// Birth moments in the three entry modes, each with the Gregorian moment it must give, worked out by hand rules.
import { clockOf, clockMs, clockText, readingAt } from './clock';
import { FIRST_SUPPORTED_YEAR, LAST_SUPPORTED_YEAR } from '../../../../src/calendar/supportedRange';
import type { Random } from './random';

export type Moment =
  | { readonly mode: '公历'; readonly parts: readonly number[]; readonly clock: string }
  | { readonly mode: '农历'; readonly parts: readonly number[]; readonly clock: string }
  | { readonly mode: '干支'; readonly pillars: readonly string[]; readonly clock: string };

/** Years of every kind: China's summer-time years (the 1940s, 1986 to 1991) and the entry's range edges among them. */
export function randomYear(random: Random): number {
  const kind = random.weighted({ plain: 5, summer: 2, early: 2, edge: 1 });
  if (kind === 'summer') return random.int(1986, 1991);
  if (kind === 'early') return random.int(1900, 1951);
  if (kind === 'edge') return random.chance(0.5) ? FIRST_SUPPORTED_YEAR : LAST_SUPPORTED_YEAR;
  return random.chance(0.3) ? random.int(1952, 1985) : random.int(1992, 2099);
}

/**
 * Whether the reading names one instant on the zone's clock: not skipped by a change to summer time, nor shown
 * twice. The store keeps a reading as the instant it names on the device's clock, so the session only enters those.
 */
export function oneInstant(clock: string, zone: string): boolean {
  const near = clockMs(clock);
  const offsets = new Set([-86_400_000, 86_400_000].map((d) => clockMs(readingAt(zone, near + d)) - (near + d)));
  return [...offsets].filter((offset) => readingAt(zone, near - offset) === clock).length === 1;
}

function randomGregorian(random: Random): Moment {
  const parts = [randomYear(random), random.int(1, 12), random.int(1, 28), random.int(0, 23), random.int(0, 59)];
  const [y, mo, d, h, mi] = parts as [number, number, number, number, number];
  return { mode: '公历', parts, clock: clockOf(y, mo, d, h, mi) };
}

/** First days of the lunar year (正月初一), as the almanacs give them. */
const LUNAR_NEW_YEAR: Readonly<Record<number, [number, number]>> = {
  1960: [1, 28],
  1970: [2, 6],
  1975: [2, 11],
  1980: [2, 16],
  1984: [2, 2],
  1985: [2, 20],
  1995: [1, 31],
  2000: [2, 5],
  2005: [2, 9],
  2008: [2, 7],
  2010: [2, 14],
  2015: [2, 19],
  2020: [1, 25],
  2023: [1, 22],
  2024: [2, 10],
  2025: [1, 29],
};

/** A day of the first lunar month: the new year's Gregorian date plus the days since 初一. */
function randomLunar(random: Random): Moment {
  const year = random.pick(Object.keys(LUNAR_NEW_YEAR).map(Number));
  const [month, day] = LUNAR_NEW_YEAR[year]!;
  const lunarDay = random.int(1, 29);
  // 23:00 starts the next day in some reckonings: keep clear of it.
  const hour = random.int(0, 22);
  const minute = random.int(0, 59);
  const clock = clockText(clockMs(clockOf(year, month, day, hour, minute)) + (lunarDay - 1) * 86_400_000);
  return { mode: '农历', parts: [year, 1, lunarDay, hour, minute], clock };
}

const STEMS = '甲乙丙丁戊己庚辛壬癸';
const BRANCHES = '子丑寅卯辰巳午未申酉戌亥';

/**
 * Four pillars of a day in the month 丙寅 of the year 甲子 (立春 1984-02-04 23:19 to 惊蛰 1984-03-05), from
 * 1984-02-10 being 甲戌: the day pillar steps one place a day through the sixty, the hour branch is the
 * two-hour period, and the 子 hour's stem follows the day stem (甲己 甲, 乙庚 丙, 丙辛 戊, 丁壬 庚, 戊癸 壬).
 * The search gives the even hour of the branch.
 */
function randomPillars(random: Random): Moment {
  const offset = random.int(-4, 23);
  const branch = random.int(0, 11);
  const dayIndex = 10 + offset;
  const dayStem = dayIndex % 10;
  const hourStem = ((dayStem % 5) * 2 + branch) % 10;
  const pillars = ['甲子', '丙寅', STEMS[dayStem]! + BRANCHES[dayIndex % 12]!, STEMS[hourStem]! + BRANCHES[branch]!];
  const clock = clockText(clockMs(clockOf(1984, 2, 10, 2 * branch)) + offset * 86_400_000);
  return { mode: '干支', pillars, clock };
}

/** A moment in one of the three modes whose reading names one instant on the device's clock. */
export function randomMoment(random: Random, deviceZone: string): Moment {
  const mode = random.weighted({ 公历: 5, 农历: 2, 干支: 2 });
  const draw = mode === '公历' ? randomGregorian : mode === '农历' ? randomLunar : randomPillars;
  for (;;) {
    const moment = draw(random);
    if (oneInstant(moment.clock, deviceZone)) return moment;
  }
}

export function momentText(moment: Moment): string {
  if (moment.mode === '干支') return `干支 ${moment.pillars.join(' ')} → ${moment.clock.slice(0, 16)}`;
  const [y, m, d, h, mi] = moment.parts;
  return `${moment.mode} ${y}-${m}-${d} ${h}:${mi}${moment.mode === '农历' ? ` → ${moment.clock.slice(0, 16)}` : ''}`;
}
