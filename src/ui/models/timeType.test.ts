/*
 * Checks that a number or its string form names a tab, while "3", an empty string and undefined
 * name none.
 */
import { describe, expect, it } from 'vitest';
import { timeTypeOfValue } from './timeType';

describe('timeTypeOfValue', () => {
  it.each([
    ['0', 0],
    ['2', 2],
    [1, 1],
    ['3', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j is tab %s', (value, expected) => {
    expect(timeTypeOfValue(value)).toBe(expected);
  });
});
