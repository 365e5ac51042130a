/*
 * Checks the drawn row range at the list's ends, between rows, for short and empty lists and for a
 * negative scroll position.
 */
import { describe, expect, it } from 'vitest';
import { visibleRows } from './visibleRows';

describe('visibleRows', () => {
  it.each([
    // scrollTop, viewport, count → rows
    [0, 640, 10_000, { start: 0, end: 18 }],
    [6400, 640, 10_000, { start: 92, end: 118 }],
    [6430, 640, 10_000, { start: 92, end: 119 }],
    [639_000, 640, 10_000, { start: 9976, end: 10_000 }],
    [0, 640, 3, { start: 0, end: 3 }],
    [0, 0, 0, { start: 0, end: 0 }],
    [-50, 640, 100, { start: 0, end: 18 }],
  ])('at %i with %i px in view of %i rows draws %j', (scrollTop, viewport, count, rows) => {
    // At 6430 px rows 100 to 111 are in view; eight spare rows either side give 92 to 119.
    expect(visibleRows(scrollTop, viewport, count, 64, 8)).toEqual(rows);
  });
});
