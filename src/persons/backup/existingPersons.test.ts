import { describe, expect, it } from 'vitest';
import { ExistingPersons } from './existingPersons';

/** For each document, whether each of its keys was found stored. */
function run(stored: string[], documents: string[][]): boolean[][] {
  const existing = new ExistingPersons(stored);
  return documents.map((keys) => {
    existing.beginDocument();
    return keys.map((key) => existing.isStored(key));
  });
}

describe('ExistingPersons', () => {
  it.each([
    ['an empty store takes every record, twins included', [], [['a', 'a', 'b']], [[false, false, false]]],
    ['a store holding the document skips all of it', ['a', 'a', 'b'], [['a', 'a', 'b']], [[true, true, true]]],
    ['a record stored once and written twice is taken once more', ['a'], [['a', 'a']], [[true, false]]],
    ['a second document skips the records the first one stored', [], [['a', 'b'], ['b', 'a', 'c']], [[false, false], [true, true, false]]],
    ['the same document twice in one import adds no one', ['x'], [['a', 'a'], ['a', 'a']], [[false, false], [true, true]]],
  ])('%s', (_case, stored, documents, found) => {
    expect(run(stored, documents)).toEqual(found);
  });
});
