/*
 * Finds the moments between 1800 and 2100 that have the four given pillars, going back from 2100
 * in steps of 60 years. For each candidate year it first looks for a month with the right year and
 * month pillars, then tries the days around it. It returns at most one moment per candidate year,
 * latest first.
 */
import { Solar } from 'lunar-typescript';
import { pillarAt } from '../../src/calendar';

const [FIRST, LAST] = ['1800-01-01 00:00:00', '2100-12-31 23:59:59'];

// The search as written, step by step, over the library's own lunar conversion and pillars, from the year that
// holds the range's first second to the one that holds its last.
export function directTranscription(day: string, month: string, hour: string, year: string): string[] {
  const pillarsAt = (s: Solar) => {
    const e = s.getLunar().getEightChar();
    e.setSect(1);
    return [e.getYear(), e.getMonth(), e.getDay(), e.getTime()];
  };
  const reference = Solar.fromYmdHms(2100, 12, 31, 23, 59, 59).getLunar();
  const cycle = (p: string) => {
    for (let i = 0; i < 60; i++) if (pillarAt(i) === p) return i;
    return -1;
  };
  // For 甲子 the distance from 2100, a 庚申 year, is 56 - 0, so the search starts at 2044.
  let d = cycle(reference.getEightChar().getYear()) - cycle(year);
  if (d < 0) d += 60;
  let n = reference.getYear() - d;
  // The even hour inside the double hour: 申 has index 8, which gives 16.
  const h = 2 * Math.max(0, '子丑寅卯辰巳午未申酉戌亥'.indexOf(hour.charAt(1)));
  const results: string[] = [];
  while (n >= 1799) {
    const probes: [number, number][] = [[n - 1, 12], ...Array.from({ length: 12 }, (_, i): [number, number] => [n, i + 1]), [n + 1, 1], [n + 1, 2]];
    for (const [py, pm] of probes) {
      if (py < 1800) continue;
      const p = pillarsAt(Solar.fromYmdHms(py, pm, 1, h, 0, 0));
      if (p[0] !== year || p[1] !== month) continue;
      let s = pm === 1 ? Solar.fromYmdHms(py - 1, 12, 1, h, 0, 0) : Solar.fromYmdHms(py, pm - 1, 1, h, 0, 0);
      for (let i = 0; i < 61; i++, s = s.next(1)) {
        if (pillarsAt(s).join() === [year, month, day, hour].join()) {
          results.push(s.toYmdHms());
          break;
        }
      }
      break;
    }
    n -= 60;
  }
  // Fixed-width date texts sort like the moments themselves.
  return results.filter((text) => text >= FIRST && text <= LAST);
}
