import type { SolarMoment } from '../calendar';

/** Characters no common file system takes in a name, and invisible ones that could disguise it. */
const UNSAFE = /[\p{Cc}\p{Cf}/\\:*?"<>|]+/gu;
const FALLBACK_NAME = '时间局';
/** Long names are cut so the whole file name stays well inside every file system's limit. */
const MAX_NAME_LENGTH = 40;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The name made safe for a file system: spaces (tabs, line breaks) squeezed to one, unsafe runs as "_", the ends trimmed. */
function safeFileNamePart(name: string): string {
  const safe = name.replace(/\s+/g, ' ').replace(UNSAFE, '_');
  const cut = Array.from(safe).slice(0, MAX_NAME_LENGTH).join('');
  // Dots and spaces at the ends are dropped by some systems and hide the name on others.
  const trimmed = cut.replace(/^[\s._]+|[\s._]+$/g, '');
  return trimmed || FALLBACK_NAME;
}

/** "korrin-NAME-yyyyMMdd-HHmm.png" for the image of a chart cast for `moment`. */
export function shareFileName(name: string, moment: SolarMoment): string {
  const date = `${pad(moment.year, 4)}${pad(moment.month)}${pad(moment.day)}`;
  return `korrin-${safeFileNamePart(name)}-${date}-${pad(moment.hour)}${pad(moment.minute)}.png`;
}
