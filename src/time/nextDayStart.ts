import { readingAt } from './legalClock';

const DAY = 86_400;
// Beyond the longest shift of a legal clock in one night.
const SLACK = 3 * 3600;

/**
 * The instant (seconds since 1970) after `seconds` at which the zone's legal clock first shows another day: its
 * next midnight, or the first reading of the new day where summer time skips midnight.
 */
export function nextDayStart(zone: string, seconds: number): number {
  const now = Math.floor(seconds);
  const today = readingAt(zone, now);
  const dayOf = (at: number) => {
    const reading = readingAt(zone, at);
    return reading.year * 10_000 + reading.month * 100 + reading.day;
  };
  const day = dayOf(now);
  // The last second still on today, then the first on another day.
  let low = now;
  let high = now + DAY - (today.hour * 3600 + today.minute * 60 + today.second) + SLACK;
  while (high - low > 1) {
    const middle = Math.floor((low + high) / 2);
    if (dayOf(middle) === day) low = middle;
    else high = middle;
  }
  return high;
}
