/*
 * Checks how an import decides whether a record is a person already stored. Small tuples stand for
 * persons, and a helper feeds them document by document to one ExistingPersons, which remembers
 * matches and additions between calls. One group matches by content key alone; the other matches
 * by creation time, helped by id and contents. The last test covers a stored person whose contents
 * are replaced during the import.
 */
import { describe, expect, it } from 'vitest';
import { Person } from '../Person';
import { ExistingPersons } from './existingPersons';

/** A record: its content key (as its name), its creation time in ms or none, and its id. */
type Record = readonly [key: string, created: number | null, id: number];

/**
 * Creation time 0 is a real millisecond here; only null means that the time is unknown.
 */
const personOf = ([key, created, id]: Record) => new Person({ id, name: key, gender: true, birthTime: new Date(0), createdTime: created === null ? null : new Date(created) });

/** For each document, the id of the stored person each of its records was found to be, or null. */
function run(stored: readonly Record[], documents: readonly (readonly Record[])[], byIdentity: boolean): (number | null)[][] {
  const existing = new ExistingPersons(stored.map((record) => ({ person: personOf(record), key: record[0] })));
  return documents.map((records) => {
    // All records must be announced before the first find, since the number sharing a millisecond
    // decides whether that time alone identifies a person.
    existing.beginDocument(records.map(personOf));
    return records.map((record) => existing.find(personOf(record), record[0], byIdentity)?.person.id ?? null);
  });
}

/**
 * Without creation times, and with id 0 throughout, only the key can tell these records apart.
 */
const contents = (keys: readonly string[]): Record[] => keys.map((key) => [key, null, 0]);
/**
 * Compares with null because a found person's id is 0 here, which would count as false.
 */
const found = (ids: (number | null)[][]) => ids.map((document) => document.map((id) => id !== null));

describe('ExistingPersons by contents', () => {
  // In the third case the first 'a' takes the stored entry, which is then closed for this
  // document, so the second is added. In the last, document 1 adds two entries, and both are open
  // to document 2, one for each 'a'.
  it.each([
    ['an empty store takes every record, twins included', [], [['a', 'a', 'b']], [[false, false, false]]],
    ['a store holding the document skips all of it', ['a', 'a', 'b'], [['a', 'a', 'b']], [[true, true, true]]],
    ['a record stored once and written twice is taken once more', ['a'], [['a', 'a']], [[true, false]]],
    ['a second document skips the records the first one stored', [], [['a', 'b'], ['b', 'a', 'c']], [[false, false], [true, true, false]]],
    ['the same document twice in one import adds no one', ['x'], [['a', 'a'], ['a', 'a']], [[false, false], [true, true]]],
  ])('%s', (_case, stored, documents, expected) => {
    expect(found(run(contents(stored), documents.map(contents), false))).toEqual(expected);
  });
});

describe('ExistingPersons by identity', () => {
  // In the last case the document has two records at millisecond 0, so the single stored person
  // there is not assumed to be the first record. Id 14 and contents 'a' both find nothing, giving
  // null, and the second record then matches id 15.
  it.each<[string, Record[], Record[], (number | null)[]]>([
    ['a renamed person is known by its creation time', [['王芳X', 100, 1], ['李四', 101, 2]], [['王芳', 100, 1]], [1]],
    ['among persons created in one millisecond, the one with the same id', [['a', 0, 1], ['b', 0, 2], ['c', 0, 3]], [['z', 0, 2]], [2]],
    ['persons created in one millisecond, none with the id, are told by contents', [['a', 0, 1], ['b', 0, 2]], [['b', 0, 9], ['q', 0, 8]], [2, null]],
    ['the one person created then, whatever its id in another store', [['a', 100, 1]], [['b', 100, 7]], [1]],
    ['no one created then: a new person, though contents and id agree', [['a', 100, 1]], [['a', 200, 1]], [null]],
    ['a record without a creation time by its contents', [['a', 100, 1]], [['a', null, 1], ['b', null, 1]], [1, null]],
    ['a person written twice is found once', [['a', 100, 1]], [['a', 100, 1], ['a', 100, 1]], [1, null]],
    // Deleted since the backup: its millisecond's other person is still stored, and is not it.
    ['persons of one millisecond in the document are told by id or contents', [['b', 0, 15]], [['a', 0, 14], ['b', 0, 15]], [null, 15]],
  ])('%s', (_case, stored, document, expected) => {
    expect(run(stored, [document], true)).toEqual([expected]);
  });

  it('finds the contents of a newer record in later documents, not those it replaced', () => {
    const existing = new ExistingPersons([{ person: personOf(['a', 100, 1]), key: 'a' }]);
    existing.beginDocument([personOf(['b', 100, 1])]);
    // The record is found by time 100 and id 1 despite its new key; replace then files the entry
    // under 'b' as well.
    existing.replace(existing.find(personOf(['b', 100, 1]), 'b', true)!, personOf(['b', 100, 1]), 'b');
    // Starts a new document, because the entry matched above stays closed until the current one
    // ends.
    existing.beginDocument([]);
    // The entry still sits in the list for 'a', but is passed over since its key is now 'b'.
    expect([existing.find(personOf(['a', null, 0]), 'a', false), existing.find(personOf(['b', null, 0]), 'b', false)?.person.name]).toEqual([null, 'b']);
  });
});
