/*
 * Checks that results stay within 0 … m − 1 for negative n too, where % alone turns −1 and 12 into
 * −1.
 */
import { describe, expect, it } from 'vitest';
import { mod } from './mod';

describe('mod', () => {
  it.each([
    [7, 12, 7],
    [12, 12, 0],
    [25, 12, 1],
    [-1, 12, 11],
    [-12, 12, 0],
    [-13, 12, 11],
    [-61, 60, 59],
  ])('%i mod %i is %i', (n, m, expected) => {
    expect(mod(n, m)).toBe(expected);
  });
});
