/*
 * Pins the one accepted spelling of an id, so that 007, 1e3 or a leading space never names a
 * person.
 */
import { describe, expect, it } from 'vitest';
import { routePersonId } from './routePerson';

describe('routePersonId', () => {
  it.each([
    ['7', 7],
    ['120', 120],
    ['0', null],
    ['007', null],
    ['-3', null],
    ['1.5', null],
    ['1e3', null],
    [' 7', null],
    ['new', null],
    ['', null],
  ])('%j names %s', (id, expected) => {
    expect(routePersonId(id)).toBe(expected);
  });
});
