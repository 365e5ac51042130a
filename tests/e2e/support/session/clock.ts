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

const readers = new Map<string, Intl.DateTimeFormat>();

/** The reading an instant shows on a zone's clock. */
export function readingAt(zone: string, ms: number): string {
  if (!readers.has(zone)) readers.set(zone, new Intl.DateTimeFormat('en-US', { timeZone: zone, hourCycle: 'h23', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit' }));
  const parts = Object.fromEntries(readers.get(zone)!.formatToParts(ms).map((p) => [p.type, p.value]));
  return clockText(Date.UTC(Number(parts.year), Number(parts.month) - 1, Number(parts.day), Number(parts.hour), Number(parts.minute), Number(parts.second)) + (ms - Math.floor(ms / 1000) * 1000));
}

/** The instant of a reading that names one instant on the zone's clock. */
export function instantOf(zone: string, clock: string): number {
  const near = clockMs(clock);
  let ms = near;
  for (let i = 0; i < 3; i++) ms = near - (clockMs(readingAt(zone, ms)) - ms);
  return ms;
}

export const addSeconds = (text: string, seconds: number): string => clockText(clockMs(text) + seconds * 1000);

/** Seconds from a to b. */
export const secondsBetween = (a: string, b: string): number => (clockMs(b) - clockMs(a)) / 1000;

/** The form's Gregorian field: "yyyy-MM-dd HH:mm:ss". */
export const fieldText = (text: string): string => text.slice(0, 19);

/** The list's date text: "yyyy-MM-dd HH:mm". */
export const rowText = (text: string): string => text.slice(0, 16);
