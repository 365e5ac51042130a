/*
 * Checks the pixel-share arithmetic on hand-made one-row frames, with no browser or JPEG decoding.
 * One shared pair, `before` and `settled`, differs in three of four pixels, so shares come in
 * thirds. The first group tests the share of a single frame, the second the times picked from a
 * timed sequence of such frames.
 */
import { describe, expect, it } from 'vitest';
import { progressOf, SAME_COLOUR, timesToShares, type Frame } from './pixelProgress';

const BLACK = [0, 0, 0];
const WHITE = [255, 255, 255];
/**
 * 127 away from white in each channel, far beyond SAME_COLOUR, so a half-way pixel counts as not
 * arrived.
 */
const GREY = [128, 128, 128];

/** A frame of `colours.length` pixels in one row, each given as red, green, blue. */
function frame(colours: readonly (readonly number[])[]): Frame {
  return { width: colours.length, height: 1, data: colours.flatMap((rgb) => [...rgb, 255]) };
}

// Four pixels; the change turns the first three from black to white and leaves the fourth black.
const before = frame([BLACK, BLACK, BLACK, BLACK]);
const settled = frame([WHITE, WHITE, WHITE, BLACK]);

describe('progressOf', () => {
  it.each([
    ['the frame before', [BLACK, BLACK, BLACK, BLACK], 0],
    ['one of three changed pixels arrived', [WHITE, BLACK, BLACK, BLACK], 1 / 3],
    ['two arrived, one half way', [WHITE, WHITE, GREY, BLACK], 2 / 3],
    ['all arrived', [WHITE, WHITE, WHITE, BLACK], 1],
    ['a pixel the change leaves alone differs: not counted', [WHITE, BLACK, BLACK, WHITE], 1 / 3],
    ['within the noise of the settled colour', [WHITE.map((c) => c - SAME_COLOUR), BLACK, BLACK, BLACK], 1 / 3],
    ['just beyond it', [WHITE.map((c) => c - SAME_COLOUR - 1), BLACK, BLACK, BLACK], 0],
  ])('%s', (_, colours, expected) => {
    expect(progressOf(before, settled, frame(colours))).toBeCloseTo(expected, 10);
  });

  it('counts a change that alters nothing as done', () => {
    expect(progressOf(before, before, before)).toBe(1);
  });

  // Without the size check, missing pixels would read as undefined, their NaN differences would
  // never exceed the tolerance, and they would count as arrived.
  it('refuses frames of another size', () => {
    expect(() => progressOf(before, settled, frame([WHITE]))).toThrow();
  });
});

describe('timesToShares', () => {
  // Progress runs 0, 1/3, 2/3, 1: 0.1 is first reached at 33, 0.5 at 50 and 0.95 only at 66.
  const frames = [
    { at: 16, frame: frame([BLACK, BLACK, BLACK, BLACK]) },
    { at: 33, frame: frame([WHITE, BLACK, BLACK, BLACK]) },
    { at: 50, frame: frame([WHITE, WHITE, BLACK, BLACK]) },
    { at: 66, frame: settled },
  ];

  it('gives the first frame that reaches each share', () => {
    expect(timesToShares(before, frames, [0.1, 0.5, 0.95])).toEqual([33, 50, 66]);
  });

  it('gives null where there are no frames', () => {
    expect(timesToShares(before, [], [0.5])).toEqual([null]);
  });
});
