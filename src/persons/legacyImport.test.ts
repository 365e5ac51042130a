/*
 * Follows a legacy document from raw bytes to a stored person: decoding one file, reading a stream
 * of files, turning a record into a person and inserting a list. Small helpers build the documents
 * as UTF-8 JSON and wrap them as the async source the loader reads. One test stores into an
 * ObjectBox over an in-memory IndexedDB, while the failure test passes an insert function of its
 * own.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { recordDeliveries } from '../store/testing';
import { importLegacyRecords, legacyRecordOf, loadLegacyRecords, personFromLegacy } from './legacyImport';
import { ObjectBox } from './ObjectBox';
import type { OldPersonModel } from './OldPersonModel';
import type { Person } from './Person';

const encode = (text: string): Uint8Array => new TextEncoder().encode(text);
/**
 * `extra` is spliced in just before the closing brace, so it has to begin with a comma. Neither
 * argument is escaped.
 */
const doc = (name: string, extra = ''): Uint8Array =>
  encode(`{"id":"${name}","name":"${name}","gender":false,"birthday":"1985-10-20 06:15:00"${extra}}`);

async function* files(...list: Uint8Array[]): AsyncGenerator<Uint8Array> {
  yield* list;
}

describe('legacyRecordOf', () => {
  // The first two inputs fail while being decoded or parsed: 0xff never occurs in UTF-8, and the
  // object is cut off. The list and the text do parse, and the check of the top level turns them
  // away.
  it.each([
    ['not UTF-8', new Uint8Array([0x7b, 0xff, 0x7d])],
    ['not JSON', encode('{"id":')],
    ['a JSON list', encode('[1,2]')],
    ['a JSON text', encode('"x"')],
    ['a record that fails a type check', doc('x', ',"gender":"true"').slice()],
  ])('skips a file that is %s', (_label, bytes) => {
    expect(legacyRecordOf(bytes)).toBeNull();
  });

  it('reads a UTF-8 document with a byte order mark', () => {
    // The decoder drops a leading EF BB BF by default, so the parser starts at the brace.
    expect(legacyRecordOf(new Uint8Array([0xef, 0xbb, 0xbf, ...doc('李四')]))?.name).toBe('李四');
  });
});

describe('loadLegacyRecords', () => {
  it('lists the readable records in the order the files come', async () => {
    const listed: OldPersonModel[] = [];
    // Record c is dropped whole because its latitude is written 30, without the decimal point that
    // a losslessly parsed coordinate needs. Neither it nor the broken second file ends the loop.
    await loadLegacyRecords(files(doc('b'), encode('oops'), doc('a'), doc('c', ',"geoPosition":{"latitude":30,"longitude":120.0}')), (r) => listed.push(r));
    expect(listed.map((r) => r.name)).toEqual(['b', 'a']);
  });

  it('lists nothing from an empty source', async () => {
    const listed: OldPersonModel[] = [];
    await loadLegacyRecords(files(), (r) => listed.push(r));
    expect(listed).toEqual([]);
  });
});

describe('import', () => {
  // The assertion `!` holds only while both documents stay readable.
  const records = (): OldPersonModel[] => [doc('甲', ',"createTime":null'), doc('乙', ',"apparentSolarTime":"1985-10-20T06:00:00"')].map((b) => legacyRecordOf(b)!);

  it('makes new persons with the birthday as apparent time unless one is given', () => {
    const now = new Date(2024, 5, 1, 12, 0);
    const [first, second] = records().map((r) => personFromLegacy(r, now));
    // Months count from 0, so 9 is October. The null createTime comes out as the start of 1970.
    expect(first).toMatchObject({
      id: 0,
      name: '甲',
      gender: false,
      birthTime: new Date(1985, 9, 20, 6, 15),
      apparentSolarTime: new Date(1985, 9, 20, 6, 15),
      createdTime: new Date(1970, 0, 1),
      modifiedTime: now,
      isDayLightSaving: false,
      longitude: 0,
      latitude: 0,
      avatar: null,
      tags: null,
      userId: null,
    });
    expect(first!.zone.targetId + first!.region.targetId).toBe(0);
    expect(second!.apparentSolarTime).toEqual(new Date(1985, 9, 20, 6, 0));
  });

  it('stores every record again on every run and reports the count', async () => {
    // A new factory starts with no databases, so the ids below can be expected to begin at 1.
    const objectBox = await ObjectBox.init({ indexedDB: new IDBFactory() });
    try {
      const insert = (p: Person): Promise<number> => objectBox.insertPerson(p);
      expect(await importLegacyRecords(records(), insert)).toBe(2);
      expect(await importLegacyRecords(records(), insert)).toBe(2);
      expect(await importLegacyRecords([], insert)).toBe(0);
      const stored = await recordDeliveries(objectBox.getPersons()).delivery(1);
      // Nothing is matched against persons already stored, so the second run adds 3 and 4 under
      // the same names.
      expect(stored.map((p) => [p.id, p.name])).toEqual([
        [1, '甲'],
        [2, '乙'],
        [3, '甲'],
        [4, '乙'],
      ]);
    } finally {
      objectBox.close();
    }
  });

  it('stops at a failing store call and keeps the persons stored before it', async () => {
    const stored: string[] = [];
    const insert = async (p: Person): Promise<number> => {
      if (stored.length === 1) throw new Error('disk full');
      stored.push(p.name);
      return stored.length;
    };
    // The second insert throws, and its error reaches the caller unchanged instead of a count.
    await expect(importLegacyRecords(records(), insert)).rejects.toThrow('disk full');
    expect(stored).toEqual(['甲']);
  });
});
