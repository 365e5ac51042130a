/*
 * Checks nameEms against sums worked out from its per-character widths, for Chinese, full-width
 * and Latin names and the empty string.
 */
import { describe, expect, it } from 'vitest';
import { nameEms } from './nameEms';

describe('nameEms', () => {
  it.each([
    ['广西壮族自治区', 7],
    ['（县）', 3],
    // Broad, narrow, other capitals, other small letters and the rest: 0, 1, 2, 7, 1.
    ['Los Angeles', 0.4 + 2 * 0.78 + 7 * 0.64 + 0.36],
    // 3, 1, 1, 7, 1.
    ['Mammoth Lakes', 3 + 0.4 + 0.78 + 7 * 0.64 + 0.36],
    // 0, 9, 5, 15, 4.
    ['Fetters Hot Springs-Agua Caliente', 9 * 0.4 + 5 * 0.78 + 15 * 0.64 + 4 * 0.36],
    ['', 0],
  ])('%s sets about %f ems wide', (name, ems) => {
    // Two digits accept a difference below 0.005, enough for floating-point error.
    expect(nameEms(name)).toBeCloseTo(ems, 2);
  });
});
