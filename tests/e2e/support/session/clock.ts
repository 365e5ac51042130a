// Wall-clock readings as the page shows them ("yyyy-MM-dd HH:mm:ss.SSS"), with arithmetic that never meets a
// time zone: the session's moments are readings that name one instant on the browser's clock.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Milliseconds of a reading counted as if it were UTC. */
export function clockMs(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})(?:\.(\d{3}))?$/.exec(text);
  if (!m) throw new Error(`not a wall-clock reading: ${text}`);
  const [, y, mo, d, h, mi, s, ms] = m.map(Number) as number[];
  return Date.UTC(y!, mo! - 1, d!, h!, mi!, s!, Number.isNaN(ms) ? 0 : ms!);
}

export function clockText(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}.${pad(d.getUTCMilliseconds(), 3)}`;
}

export function clockOf(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): string {
  return clockText(Date.UTC(year, month - 1, day, hour, minute, second));
}

export const addSeconds = (text: string, seconds: number): string => clockText(clockMs(text) + seconds * 1000);

/** Seconds from a to b. */
export const secondsBetween = (a: string, b: string): number => (clockMs(b) - clockMs(a)) / 1000;

/** The form's Gregorian field: "yyyy-MM-dd HH:mm:ss". */
export const fieldText = (text: string): string => text.slice(0, 19);

/** The list's date text: "yyyy-MM-dd HH:mm". */
export const rowText = (text: string): string => text.slice(0, 16);
