// How far a change has come on screen, read from frames: the share of the pixels that the change alters which
// already show their final colour.

/** A frame's pixels, four bytes (red, green, blue, alpha) each, row by row. */
export interface Frame {
  readonly width: number;
  readonly height: number;
  readonly data: ArrayLike<number>;
}

export interface TimedFrame {
  /** When the frame was presented, in milliseconds on any one clock. */
  readonly at: number;
  readonly frame: Frame;
}

/** The largest difference in any colour channel at which two pixels still count as one colour: the noise of JPEG frames. */
export const SAME_COLOUR = 24;

function sameColour(a: ArrayLike<number>, b: ArrayLike<number>, offset: number): boolean {
  for (let channel = 0; channel < 3; channel++) {
    if (Math.abs(a[offset + channel]! - b[offset + channel]!) > SAME_COLOUR) return false;
  }
  return true;
}

/**
 * Of the pixels that differ between `before` and `settled`, the share at which `frame` already shows the settled
 * colour: 0 before the change, 1 once it is all on screen (and 1 when the change alters nothing).
 */
export function progressOf(before: Frame, settled: Frame, frame: Frame): number {
  if (before.width !== settled.width || before.height !== settled.height || frame.width !== settled.width || frame.height !== settled.height) {
    throw new Error('Frames of different sizes cannot be compared');
  }
  let changed = 0;
  let arrived = 0;
  for (let offset = 0; offset < settled.data.length; offset += 4) {
    if (sameColour(before.data, settled.data, offset)) continue;
    changed++;
    if (sameColour(frame.data, settled.data, offset)) arrived++;
  }
  return changed === 0 ? 1 : arrived / changed;
}

/**
 * For each share in `shares`, the time of the first frame after `before` whose progress reaches it, the frames in
 * presentation order and the last of them the settled one. A change the frames never reach that far gives null.
 */
export function timesToShares(before: Frame, frames: readonly TimedFrame[], shares: readonly number[]): (number | null)[] {
  const settled = frames.at(-1)?.frame;
  if (!settled) return shares.map(() => null);
  const progress = frames.map(({ at, frame }) => ({ at, share: progressOf(before, settled, frame) }));
  return shares.map((share) => progress.find((p) => p.share >= share)?.at ?? null);
}
