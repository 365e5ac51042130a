/*
 * Works out pillars and true solar time a second way and compares them with the program's results
 * for random readings. A reading becomes an instant through instantOf, standardOffset supplies the
 * zone's standard time, and pillarsByRule or the equation of time turns the two into the expected
 * value. A reading that names no single instant is drawn again, so the loops count real
 * comparisons. The generators take fixed seeds, so a failing draw comes up again on the next run.
 */
import { describe, expect, it } from 'vitest';
import { epochDay, solarMomentFromParts, termsOfYear, wallSeconds, type SolarMoment } from '../calendar';
import { seededRandom } from '../../tests/support/randomMoments';
import { personChartBasis } from './personChart';
import { readClock, trueSolarTimeOf } from '../time/clockReading';
import { personAtPlace } from '../../tests/support/personAtPlace';

// An independent reading of the rules: the offset straight from Intl, standard time as the lower of January's and
// July's offsets (China: UTC+8), the term instants of the calendar's table, and the pillars by their textbook rules.
const STEMS = '甲乙丙丁戊己庚辛壬癸';
const BRANCHES = '子丑寅卯辰巳午未申酉戌亥';
/**
 * Starts at 立春, which opens the 寅 month, so a name's index here is the number of months since
 * then; pillarsByRule relies on this order.
 */
const JIE = ['立春', '惊蛰', '清明', '立夏', '芒种', '小暑', '立秋', '白露', '寒露', '立冬', '大雪', '小寒'];
/**
 * The % operator keeps the sign of its left side, so -1 % 12 is -1, whereas mod(-1, 12) is 11 and
 * can index the tables. Days before 1970 need this.
 */
const mod = (n: number, m: number) => ((n % m) + m) % m;
/**
 * Takes a position in the cycle of sixty: 0 is 甲子 and 59 is 癸亥.
 */
const pillar = (index: number) => STEMS[mod(index, 10)]! + BRANCHES[mod(index, 12)]!;
const pillarOf = (stem: number, branch: number) => STEMS[mod(stem, 10)]! + BRANCHES[mod(branch, 12)]!;

function intlOffset(zone: string, seconds: number): number {
  const name = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' }).formatToParts(seconds * 1000).find((p) => p.type === 'timeZoneName')!.value;
  // A zone on UTC is printed as plain "GMT", which the pattern does not match, so the fallback
  // yields 0. "GMT-05:00" gives -18000 seconds.
  const [, sign, h, m] = /GMT([+-])(\d\d):(\d\d)/.exec(name) ?? ['', '+', '0', '0'];
  return (sign === '-' ? -1 : 1) * (Number(h) * 3600 + Number(m) * 60);
}

function standardOffset(zone: string, year: number): number {
  if (zone === 'Asia/Shanghai') return 8 * 3600;
  // Summer time puts the clock forward, so the lower offset is standard time whichever half of the
  // year has the summer: New York has -5 hours in January and -4 in July, giving -5.
  return Math.min(intlOffset(zone, Date.UTC(year, 0, 15, 12) / 1000), intlOffset(zone, Date.UTC(year, 6, 15, 12) / 1000));
}

/** The one instant a reading names there, or null when the clock skipped or repeated it. */
function instantOf(zone: string, reading: SolarMoment): number | null {
  // Counts the wall reading as if it were UTC, so subtracting an offset from it gives the instant.
  const local = wallSeconds(reading);
  const china = zone === 'Asia/Shanghai' && !(reading.year >= 1986 && reading.year <= 1991);
  // Sampling a day before and a day after finds the offsets on both sides of a clock change; the
  // Set merges them when there was none.
  const offsets = china ? [8 * 3600] : [...new Set([intlOffset(zone, local - 86_400), intlOffset(zone, local + 86_400)])];
  // An offset counts if the zone really kept it at the instant it leads to. New York's skipped
  // 02:30 on 10 March 2024 fails with both -5 and -4, leaving none; the repeated 01:30 on 3
  // November passes with both. Either way the result is null.
  const valid = offsets.filter((o) => china || intlOffset(zone, local - o) === o);
  return valid.length === 1 ? local - valid[0]! : null;
}

function liChunInstants(year: number): { readonly name: string; readonly instant: number }[] {
  // The year before is needed because a moment in January still belongs to the 立春 of the previous
  // year. The table gives its terms in UTC+8, so 8 hours come off to make them instants.
  return [year - 1, year, year + 1].flatMap((y) => termsOfYear(y).filter((t) => JIE.includes(t.name)).map((t) => ({ name: t.name as string, instant: t.seconds - 8 * 3600 })));
}

/**
 * Year and month change at the instant of a solar term, the same the world over, while day and
 * hour follow the standard time of the place.
 */
function pillarsByRule(instant: number, standard: number): string[] {
  // Passes the whole count as seconds after 1970-01-01 and lets the carry produce the wall fields.
  const w = solarMomentFromParts(1970, 1, 1, 0, 0, instant + standard);
  const jies = liChunInstants(w.year).sort((a, b) => a.instant - b.instant);
  const last = jies.filter((j) => j.instant <= instant).pop()!;
  const liChuns = jies.filter((j) => j.name === '立春' && j.instant <= instant);
  const liChunYear = solarMomentFromParts(1970, 1, 1, 0, 0, liChuns[liChuns.length - 1]!.instant + 8 * 3600).year;
  // 1984 gives 1980 mod 60 = 0, which is 甲子. The year is that of the latest 立春, so January 1984
  // still counts as 1983.
  const yearIndex = mod(liChunYear - 4, 60);
  const monthOrder = JIE.indexOf(last.name);
  // The year's stem fixes the stem of the 寅 month, and later months count on from it. For 2024,
  // 甲辰, the year stem is 0, so the first month has stem 2 and is 丙寅.
  const monthStem = mod(yearIndex, 10) % 5 * 2 + 2 + monthOrder;
  // The day's pillar changes at 23:00, not at midnight, so the last hour already takes the next
  // day's.
  const dayNumber = epochDay(w) + (w.hour >= 23 ? 1 : 0);
  // 1970-01-01 is day 0 and gets index 17, which is 辛巳.
  const dayIndex = mod(dayNumber + 17, 60);
  // Branches span two hours around the even ones: 23 gives 12, wrapped to 0, and 0 gives 0 too, so
  // both are 子; 1 and 2 give 丑.
  const hourBranch = mod(Math.floor((w.hour + 1) / 2), 12);
  // The hour's stem starts from the day's, 甲 days beginning with 甲子. As dayIndex has already moved
  // on at 23:00, the late 子 hour takes its stem from the next day.
  return [pillar(yearIndex), pillarOf(monthStem, 2 + monthOrder), pillar(dayIndex), pillarOf((mod(dayIndex, 10) % 5) * 2 + hourBranch, hourBranch)];
}

const PLACES = [
  ['CN', '310000', 'Asia/Shanghai'],
  ['CN', '650100', 'Asia/Shanghai'],
  ['MY', '76497', 'Asia/Kuala_Lumpur'],
  ['MY', '76506', 'Asia/Kuching'],
  ['US', '1426', 'America/Detroit'],
  ['US', '1434', 'America/Phoenix'],
  ['US', '1452', 'America/New_York'],
  ['US', '120784', 'America/Los_Angeles'],
  ['US', '1411', 'Pacific/Honolulu'],
  ['US', '1440', 'America/Indiana/Indianapolis'],
] as const;

describe('charts on the legal clock of their place', () => {
  it('agree with the rules worked out directly for random moments and places', () => {
    const random = seededRandom(27);
    const int = (lo: number, hi: number) => lo + Math.floor(random() * (hi - lo + 1));
    let compared = 0;
    while (compared < 400) {
      const [country, key, zone] = PLACES[int(0, PLACES.length - 1)]!;
      // From 1950: the zones' mean times, war times and occupation times lie before it.
      const reading = solarMomentFromParts(int(1950, 2099), int(1, 12), int(1, 28), int(0, 23), int(0, 59), int(0, 59));
      const instant = instantOf(zone, reading);
      if (instant === null) continue;
      const standard = standardOffset(zone, reading.year);
      // Skip the year a zone changed its standard offset: January and July disagree on more than summer time there.
      if (zone !== 'Asia/Shanghai' && standardOffset(zone, reading.year - 1) !== standard) continue;
      // The flag the person would have carried: the clock stood ahead of standard time at that
      // instant. For China it can be set from 1986 to 1991 alone, matching instantOf.
      const summerTime = intlOffset(zone, instant) > standard && (zone !== 'Asia/Shanghai' || (reading.year >= 1986 && reading.year <= 1991));
      const { pillars } = personChartBasis(personAtPlace(reading, country, key, summerTime));
      expect([pillars.year, pillars.month, pillars.day, pillars.hour], `${zone} ${wallSeconds(reading)}`).toEqual(pillarsByRule(instant, standard));
      compared++;
    }
  });

  it('work out true solar time from the instant, the longitude and the equation of time', () => {
    const random = seededRandom(35);
    const int = (lo: number, hi: number) => lo + Math.floor(random() * (hi - lo + 1));
    let compared = 0;
    while (compared < 300) {
      const [, , zone] = PLACES[int(0, PLACES.length - 1)]!;
      const reading = solarMomentFromParts(int(1950, 2099), int(1, 12), int(1, 28), int(0, 23), int(0, 59), 0);
      const instant = instantOf(zone, reading);
      if (instant === null) continue;
      // Drawn without regard to the zone, as true solar time depends on the instant and the
      // longitude, not on which clock was read.
      const longitude = int(-18000, 18000) / 100;
      const standardDay = solarMomentFromParts(1970, 1, 1, 0, 0, instant + standardOffset(zone, reading.year));
      // Day of the year counted from 1, on the standard-time date.
      const n = epochDay(standardDay) - epochDay({ year: standardDay.year, month: 1, day: 1 }) + 1;
      const b = (2 * Math.PI * (n - 81)) / 365;
      // A common approximation of the equation of time, in minutes, hence the factor 60 below.
      const equation = 9.87 * Math.sin(2 * b) - 7.53 * Math.cos(b) - 1.5 * Math.sin(b);
      // Apparent solar time at the longitude: UTC plus four minutes a degree plus the equation of time.
      const expected = instant + longitude * 240 + equation * 60;
      const solar = wallSeconds(trueSolarTimeOf(readClock(zone, reading), longitude));
      // The expected value has a fraction of a second and rests on an approximation, so a gap of
      // up to 2 seconds passes.
      expect(Math.abs(solar - expected), `${zone} ${wallSeconds(reading)} ${longitude}`).toBeLessThanOrEqual(2);
      compared++;
    }
  });
});
