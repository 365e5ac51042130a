import { runsRow, type BenchRow } from './harness';

/** Milliseconds from an input to 10 %, 50 % and 95 % of the final pixels on screen. */
export type PixelTimes = readonly [number, number, number];

const SHARE_NAMES = ['10 %', '50 %', '95 %'] as const;

/** An opening's three pixel rows, one per share, over its runs. */
export function pixelRows(opening: string, runs: readonly PixelTimes[], goals: readonly [string, string, string] = ['', '', '']): BenchRow[] {
  return SHARE_NAMES.map((share, i) => runsRow(`${opening}: to ${share} of the final pixels, 4x slowdown`, runs.map((r) => r[i]!), goals[i]!));
}
