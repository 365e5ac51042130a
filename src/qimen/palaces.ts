import { mod } from '../lib/mod';
import { defaultRing } from './tables';

// Two orders of palace lists: cycle order, entry i for palace i + 1 (centre at 4), and ring order, the eight
// outer palaces clockwise from the north.

export const CENTRE_PALACE = 5;

const RING_SIZE = defaultRing.length;

/** The Lo Shu names of palaces 1 to 9. */
export const PALACE_NAMES = Object.freeze(['坎', '坤', '震', '巽', '中', '乾', '兑', '艮', '离'] as const);

/** The palaces as the square shows them, south at the top. */
export const LO_SHU_ROWS = Object.freeze([
  Object.freeze([4, 9, 2] as const),
  Object.freeze([3, 5, 7] as const),
  Object.freeze([8, 1, 6] as const),
] as const);

/** Such as "坎1". */
export function palaceLabel(palace: number): string {
  const name = PALACE_NAMES[palace - 1];
  if (!name) throw new RangeError(`no palace ${palace}`);
  return `${name}${palace}`;
}

function requireLength(list: readonly unknown[], length: number, what: string): void {
  if (list.length !== length) throw new RangeError(`${what} needs ${length} entries, got ${list.length}`);
}

/** The eight outer entries of a cycle-order list, in ring order. */
export function cycleToRing<T>(cycle: readonly T[]): T[] {
  requireLength(cycle, 9, 'a cycle-order list');
  const c = cycle as readonly [T, T, T, T, T, T, T, T, T];
  return [c[0], c[7], c[2], c[3], c[8], c[1], c[6], c[5]];
}

/** A cycle-order list from the eight ring entries and the centre's value. */
export function ringToCycle<T>(ring: readonly T[], centre: T): T[] {
  requireLength(ring, RING_SIZE, 'a ring-order list');
  const r = ring as readonly [T, T, T, T, T, T, T, T];
  return [r[0], r[5], r[2], r[3], centre, r[7], r[6], r[1], r[4]];
}

/** The ring position of an outer palace. */
export function ringPosition(palace: number): number {
  const p = defaultRing.indexOf(palace as (typeof defaultRing)[number]);
  if (p < 0) throw new RangeError(`palace ${palace} is not on the ring`);
  return p;
}

/**
 * The palace of a stem on a cycle-order plate. The centre counts as palace 2, where its stem lodges; a stem
 * that is not on the plate (甲, which always hides) counts as palace 9.
 */
export function palaceOf(plate: readonly string[], stem: string): number {
  const palace = plate.indexOf(stem) + 1;
  if (palace === 0) return 9;
  return palace === CENTRE_PALACE ? 2 : palace;
}

/** Lays a sequence on the ring: entry i at ring position start + i·step (step 1 clockwise, -1 counter-clockwise). */
export function layRing<T>(sequence: readonly T[], start: number, step: 1 | -1 = 1): T[] {
  requireLength(sequence, RING_SIZE, 'a ring sequence');
  // Read backwards from the ring's side: position q holds the entry that reaches it.
  const ring: T[] = [];
  for (let q = 0; q < RING_SIZE; q++) ring.push(sequence[mod((q - start) * step, RING_SIZE)]!);
  return ring;
}
