/*
 * Pins chromiumSetup's choice over six flag combinations: a found browser gives 'ready' even
 * without root or apt-get, and 'install' needs both of those, else the answer is 'ask'.
 */
import { describe, expect, it } from 'vitest';
import { chromiumSetup, type ChromiumSetup } from './chromiumSetup';

describe('chromiumSetup', () => {
  it.each<[boolean, boolean, boolean, ChromiumSetup]>([
    // found, root, aptGet
    [true, true, true, 'ready'],
    [true, false, false, 'ready'],
    [false, true, true, 'install'],
    [false, false, true, 'ask'],
    [false, true, false, 'ask'],
    [false, false, false, 'ask'],
  ])('found %s, root %s, apt-get %s: %s', (found, root, aptGet, expected) => {
    expect(chromiumSetup({ found, root, aptGet })).toBe(expected);
  });
});
