/*
 * Feeds raw region entries to CityPosition.fromJson and expects either the coordinates or the
 * reason there are none.
 */
import { describe, expect, it } from 'vitest';
import { CityPosition } from './CityPosition';

describe('CityPosition.fromJson', () => {
  // A sign and a missing integer part are both allowed in text, and finite JS numbers skip the
  // text pattern.
  it.each([
    [{ name: '奉贤区', lng: '121.549614', lat: '30.910176' }, 121.549614, 30.910176],
    [{ name: 'Whittier', lng: '-118.03284', lat: '33.97918' }, -118.03284, 33.97918],
    [{ name: 'x', lng: '+8', lat: '.5' }, 8, 0.5],
    [{ name: 'x', lng: 100.25, lat: 3 }, 100.25, 3],
  ])('reads %j', (entry, longitude, latitude) => {
    const result = CityPosition.fromJson(entry);
    // A result without a position makes this `false`, which fails the comparison.
    expect(result.found && [result.position.longitude, result.position.latitude]).toEqual([longitude, latitude]);
  });

  // Missing keys are told apart from bad values: null coordinates are present, so they are
  // "not-decimal". Number() alone would accept "1e2", "" and " 1" as 100, 0 and 1, so the pattern
  // has to refuse them first.
  it.each([
    ['no name', { lng: '1', lat: '2' }, 'incomplete-entry'],
    ['a name that is not text', { name: 7, lng: '1', lat: '2' }, 'incomplete-entry'],
    ['no lng', { name: 'x', lat: '2' }, 'incomplete-entry'],
    ['no lat', { name: 'x', lng: '1' }, 'incomplete-entry'],
    ['not an object', 'x', 'incomplete-entry'],
    ['an array', ['x', '1', '2'], 'incomplete-entry'],
    ['null', null, 'incomplete-entry'],
    ['letters', { name: 'x', lng: 'east', lat: '2' }, 'not-decimal'],
    ['an exponent', { name: 'x', lng: '1e2', lat: '2' }, 'not-decimal'],
    ['a decimal comma', { name: 'x', lng: '1', lat: '2,5' }, 'not-decimal'],
    ['empty text', { name: 'x', lng: '', lat: '2' }, 'not-decimal'],
    ['padding', { name: 'x', lng: ' 1', lat: '2' }, 'not-decimal'],
    ['null coordinates', { name: 'x', lng: null, lat: null }, 'not-decimal'],
  ])('gives no position for %s', (_, entry, reason) => {
    expect(CityPosition.fromJson(entry)).toEqual({ found: false, reason });
  });
});
