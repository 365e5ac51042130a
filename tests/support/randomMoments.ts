// Reproducible random moments for tests that compare the calendar with its library.
import { solarMomentFromParts, type SolarMoment } from '../../src/calendar/solarMoment';

/**
 * Each call advances a 32-bit state and scrambles a copy of it; dividing by 2^32 keeps the result
 * at or above 0 and below 1.
 */
export function seededRandom(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Both bounds of each range are inclusive. Days stop at 28, so that any drawn month has the drawn
 * day.
 */
export function randomMoments(count: number, seed: number, fromYear = 1800, toYear = 2100): SolarMoment[] {
  const random = seededRandom(seed);
  const int = (lo: number, hi: number) => lo + Math.floor(random() * (hi - lo + 1));
  return Array.from({ length: count }, () =>
    solarMomentFromParts(int(fromYear, toYear), int(1, 12), int(1, 28), int(0, 23), int(0, 59), int(0, 59)),
  );
}
