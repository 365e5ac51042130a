import { addSeconds, solarMomentFromParts, wallSeconds, type SolarMoment } from '../calendar';
import { CHINA_ZONE } from '../places/placeZone';

const HOUR = 3600;
const DAY = 86_400;
const WEEK = 7 * DAY;
const YEAR = 365.2425 * DAY;
// War time in the United States (1942–1945) is the longest summer time the data has.
const LONGEST_SUMMER_TIME = 4 * YEAR;
const CHINA_STANDARD_OFFSET = 8 * HOUR;
const CHINA_SUMMER_TIME_YEARS = { first: 1986, last: 1991 };
const FIRST_YEAR_SCANNED = Date.UTC(1700, 0, 1) / 1000;
const LAST_YEAR_SCANNED = Date.UTC(2101, 0, 1) / 1000;

/** The legal clock of a zone at an instant: the offset in force and the standard offset beneath it, in seconds east of UTC. */
export interface ZoneClock {
  readonly offset: number;
  readonly standardOffset: number;
  /** Summer time in force: `offset` is `standardOffset` plus `save`. */
  readonly summerTime: boolean;
  /** What summer time adds there and then; an hour where the data keeps none. */
  readonly save: number;
}

// Creating a formatter is slow; one per zone is kept.
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterOf(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' });
    formatters.set(zone, formatter);
  }
  return formatter;
}

/** Whether the platform knows the zone id. */
export function isKnownZone(zone: string): boolean {
  try {
    formatterOf(zone);
    return true;
  } catch {
    return false;
  }
}

/** The offset the platform's time-zone database gives for an instant (seconds since 1970), local mean times included. */
export function dataOffset(zone: string, seconds: number): number {
  const name = formatterOf(zone).formatToParts(seconds * 1000).find((part) => part.type === 'timeZoneName')?.value ?? '';
  const match = /^GMT(?:([+-])(\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(name);
  if (!match) throw new Error(`unexpected offset "${name}" for ${zone}`);
  if (!match[1]) return 0;
  const value = Number(match[2]) * HOUR + Number(match[3]) * 60 + Number(match[4] ?? 0);
  return match[1] === '-' ? -value : value;
}

/** The first instant after `from` (and at most `to`) whose offset differs from that at `from`, found to the second. */
function nextChange(zone: string, from: number, to: number, step: number): number | null {
  const at = dataOffset(zone, from);
  for (let low = from; low < to; low += step) {
    let high = Math.min(low + step, to);
    if (dataOffset(zone, high) === at) continue;
    let lo = low;
    while (high - lo > 1) {
      const mid = Math.floor((lo + high) / 2);
      if (dataOffset(zone, mid) === at) lo = mid;
      else high = mid;
    }
    return high;
  }
  return null;
}

interface FirstStandardTime {
  readonly start: number;
  readonly offset: number;
}

const firstStandardTimes = new Map<string, FirstStandardTime | null>();

/**
 * When the zone left its local mean time, and the offset it took. The mean time the data gives before that is its
 * main city's, not the place's, so the clock of those years is read on the zone's first standard offset.
 */
function firstStandardTime(zone: string): FirstStandardTime | null {
  if (!firstStandardTimes.has(zone)) {
    const start = nextChange(zone, FIRST_YEAR_SCANNED, LAST_YEAR_SCANNED, YEAR / 2);
    firstStandardTimes.set(zone, start === null ? null : { start, offset: dataOffset(zone, start) });
  }
  return firstStandardTimes.get(zone)!;
}

// Switches are found a block of years at a time, each block once per zone.
const BLOCK = 8 * YEAR;
const switchesByBlock = new Map<string, Map<number, readonly number[]>>();

/** The instants (the first second of each new offset) at which the zone's offset changes within a block. */
function switchesInBlock(zone: string, block: number): readonly number[] {
  let blocks = switchesByBlock.get(zone);
  if (!blocks) switchesByBlock.set(zone, (blocks = new Map()));
  let found = blocks.get(block);
  if (!found) {
    const switches: number[] = [];
    const end = Math.floor((block + 1) * BLOCK);
    for (let from = Math.floor(block * BLOCK); ; ) {
      const next = nextChange(zone, from, end, WEEK);
      if (next === null) break;
      switches.push(next);
      from = next;
    }
    blocks.set(block, (found = switches));
  }
  return found;
}

/** The last switch at or before an instant and the first after it, each null beyond the longest summer time. */
function switchesAround(zone: string, seconds: number): { readonly start: number | null; readonly end: number | null } {
  const near: number[] = [];
  for (let block = Math.floor((seconds - LONGEST_SUMMER_TIME) / BLOCK); block <= Math.floor((seconds + LONGEST_SUMMER_TIME) / BLOCK); block++) near.push(...switchesInBlock(zone, block));
  const start = near.filter((at) => at <= seconds && at > seconds - LONGEST_SUMMER_TIME).pop() ?? null;
  const end = near.find((at) => at > seconds && at <= seconds + LONGEST_SUMMER_TIME) ?? null;
  return { start, end };
}

function chinaClock(seconds: number): ZoneClock {
  const offset = dataOffset(CHINA_ZONE, seconds);
  const year = new Date((seconds + CHINA_STANDARD_OFFSET) * 1000).getUTCFullYear();
  // The data's summer times of the 1940s were Shanghai's alone; 1986–1991 was kept nationwide.
  const summerTime = offset > CHINA_STANDARD_OFFSET && year >= CHINA_SUMMER_TIME_YEARS.first && year <= CHINA_SUMMER_TIME_YEARS.last;
  return summerTime
    ? { offset, standardOffset: CHINA_STANDARD_OFFSET, summerTime, save: offset - CHINA_STANDARD_OFFSET }
    : { offset: CHINA_STANDARD_OFFSET, standardOffset: CHINA_STANDARD_OFFSET, summerTime, save: HOUR };
}

/**
 * The legal clock of a zone at an instant (seconds since 1970). A raised offset that falls back within the longest
 * summer time counts as summer time; China keeps UTC+8 with summer time in 1986–1991 only.
 */
export function zoneClock(zone: string, seconds: number): ZoneClock {
  if (zone === CHINA_ZONE) return chinaClock(seconds);
  const first = firstStandardTime(zone);
  if (first && seconds < first.start) return { offset: first.offset, standardOffset: first.offset, summerTime: false, save: HOUR };
  const offset = dataOffset(zone, seconds);
  const { start, end } = switchesAround(zone, seconds);
  if (start !== null && end !== null && start > (first?.start ?? -Infinity)) {
    const before = dataOffset(zone, start - 1);
    const after = dataOffset(zone, end);
    if (before < offset && after < offset) return { offset, standardOffset: before, summerTime: true, save: offset - before };
  }
  return { offset, standardOffset: offset, summerTime: false, save: HOUR };
}

const standardOffsetsSeen = new Map<string, readonly number[]>();

/** Every standard offset a zone kept from 1800 to 2100, sampled twice a year: zones change theirs seldom and for years. */
export function standardOffsetsOf(zone: string): readonly number[] {
  let offsets = standardOffsetsSeen.get(zone);
  if (!offsets) {
    const seen = new Set<number>();
    for (let seconds = Date.UTC(1800, 0, 15) / 1000; seconds < LAST_YEAR_SCANNED; seconds += YEAR / 2) seen.add(zoneClock(zone, seconds).standardOffset);
    offsets = [...seen];
    standardOffsetsSeen.set(zone, offsets);
  }
  return offsets;
}

/** How a clock reading stands on a zone's legal clock according to the data. */
export interface ClockReadingFacts {
  /** The clock skipped the reading (the hour lost in spring): it never showed there. */
  readonly skipped: boolean;
  /** The clock showed the reading twice (the hour repeated in autumn), first on summer time. */
  readonly repeated: boolean;
  /** Summer time was in force at the reading (at its first showing when repeated). */
  readonly summerTime: boolean;
  readonly standardOffset: number;
  readonly save: number;
}

/** What the data says of a clock reading in a zone. */
export function clockReadingFacts(zone: string, reading: SolarMoment): ClockReadingFacts {
  const local = wallSeconds(reading);
  // A day either side lies beyond any switch near the reading: their offsets are the candidates.
  const candidates = [...new Set([zoneClock(zone, local - DAY - 14 * HOUR).offset, zoneClock(zone, local + DAY - 14 * HOUR).offset, zoneClock(zone, local).offset])];
  const showings = candidates.map((offset) => ({ offset, clock: zoneClock(zone, local - offset) })).filter(({ offset, clock }) => clock.offset === offset);
  if (showings.length === 0) {
    const clock = zoneClock(zone, local - candidates[0]!);
    return { skipped: true, repeated: false, summerTime: false, standardOffset: clock.standardOffset, save: clock.save };
  }
  showings.sort((a, b) => b.offset - a.offset);
  const { clock } = showings[0]!;
  return { skipped: false, repeated: showings.length > 1, summerTime: clock.summerTime, standardOffset: clock.standardOffset, save: clock.save };
}

/**
 * The instant (seconds since 1970) of a clock reading in a zone, on summer time or not as the switch says: the
 * reading less the standard offset, and less what summer time adds when it is on.
 */
export function instantOfReading(reading: SolarMoment, facts: Pick<ClockReadingFacts, 'standardOffset' | 'save'>, summerTime: boolean): number {
  return wallSeconds(reading) - facts.standardOffset - (summerTime ? facts.save : 0);
}

/** What the legal clock of a zone shows at an instant (seconds since 1970). */
export function readingAt(zone: string, seconds: number): SolarMoment {
  return addSeconds(solarMomentFromParts(1970, 1, 1), Math.floor(seconds) + zoneClock(zone, seconds).offset);
}
