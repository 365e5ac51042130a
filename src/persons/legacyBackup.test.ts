/*
 * Takes persons through a backup and back: stored in one database, written as legacy JSON, read as
 * records and imported into a second database. Separate cases check the written form of dates and
 * large user ids, and how files with good, bad or no documents are read. Databases run on an
 * in-memory IndexedDB and are closed after each test.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it } from 'vitest';
import { backupText, legacyDocumentOf, legacyRecordsOfFile } from './legacyBackup';
import { importLegacyRecords } from './legacyImport';
import { ObjectBox } from './ObjectBox';
import { Person } from './Person';

const encode = (text: string): Uint8Array => new TextEncoder().encode(text);
const boxes: ObjectBox[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its boxes, so a later test does not close them
  // again.
  for (const box of boxes.splice(0)) box.close();
});
async function init(): Promise<ObjectBox> {
  // A new factory gives each box its own empty storage; source and target would otherwise share
  // their persons.
  const box = await ObjectBox.init({ indexedDB: new IDBFactory() });
  boxes.push(box);
  return box;
}

/**
 * Built afresh on each call, so expected values are unaffected by inserts or by an id assigned in
 * a test. The data includes milliseconds, a birth before 1970 (-60000 ms), a leap day, and a name
 * with quotes and a backslash that need escaping.
 */
const persons = (): Person[] => [
  new Person({ name: '张三', gender: true, birthTime: new Date(1990, 4, 1, 8, 30), apparentSolarTime: new Date(1990, 4, 1, 8, 4, 59, 250), createdTime: new Date(2020, 0, 2, 3, 4, 5) }),
  new Person({ name: 'Alice', gender: false, birthTime: new Date(Date.UTC(1969, 11, 31, 23, 59)), createdTime: null, userId: 9007199254740993n }),
  new Person({ name: '小"张"\\', gender: false, birthTime: new Date(2024, 1, 29, 23, 30), apparentSolarTime: null }),
];

describe('backup round trip', () => {
  // A missing creation time comes back as 1970-01-01 00:00 local time, as the legacy import reads null.
  it('restores name, sex, birth, true solar and creation times of every person', async () => {
    const source = await init();
    for (const p of persons()) await source.insertPerson(p);
    const file = encode(backupText(await source.getAllPersons()));

    const content = legacyRecordsOfFile(file);
    expect(content?.skipped).toBe(0);
    const target = await init();
    // This person takes id 1, so the imported ones must get 2, 3 and 4 instead of the ids written
    // in the backup.
    await target.insertPerson(new Person({ name: '已有', gender: true, birthTime: new Date(2000, 0, 1) }));
    expect(await importLegacyRecords(content!.records, (p) => target.insertPerson(p))).toBe(3);

    const restored = (await target.getAllPersons()).slice(1);
    // A null solar time is written as the birth time and a null creation time returns as
    // 1970-01-01. The same fallbacks on both sides let the originals match what comes back.
    const summary = (p: Person) => [p.name, p.gender, p.birthTime.getTime(), (p.apparentSolarTime ?? p.birthTime).getTime(), (p.createdTime ?? new Date(1970, 0, 1)).getTime()];
    expect(restored.map(summary)).toEqual(persons().map(summary));
    expect(restored.map((p) => p.id)).toEqual([2, 3, 4]);
  });

  it('writes dates with their offset and big user ids exactly', () => {
    const [zhang, alice] = persons();
    const document = legacyDocumentOf(Object.assign(zhang!, { id: 7 }));
    expect(document).toMatchObject({ id: '7', name: '张三', gender: true, location: null });
    // The offset is matched by shape alone because it depends on the time zone the test runs in.
    expect(document.birthday).toMatch(/^1990-05-01T08:30:00\.000[+-]\d{2}:\d{2}$/);
    // This id is 2^53 + 1; as a double it would be rounded to 9007199254740992.
    expect(backupText([alice!])).toContain('"userId": 9007199254740993');
    expect(backupText([])).toBe('[]\n');
  });
});

describe('legacyRecordsOfFile', () => {
  const one = '{"id":"1","name":"李四","gender":true,"birthday":"1985-10-20 06:15:00"}';
  // A single failing document gives one skipped, not null, and an empty list is a valid file with
  // nothing in it. 1986-02-30 must be refused, not rolled over into March.
  it.each([
    ['one legacy document', one, ['李四'], 0],
    ['a list of documents', `[${one},{"id":"2","name":"王五","gender":false,"birthday":"1986-01-01"}]`, ['李四', '王五'], 0],
    ['a list with bad documents', `[${one},{"id":"2","name":"x","gender":"true","birthday":"1986-01-01"},7,[]]`, ['李四'], 3],
    ['a document that fails the checks', '{"id":"3","name":"x","gender":true,"birthday":"1986-02-30"}', [], 1],
    ['an empty list', '[]', [], 0],
  ])('reads %s', (_case, text, names, skipped) => {
    const content = legacyRecordsOfFile(encode(text));
    expect(content?.records.map((r) => r.name)).toEqual(names);
    expect(content?.skipped).toBe(skipped);
  });

  // The lossless parser returns 42 as an object, so it needs its own check; otherwise it would
  // count as one skipped document.
  it.each([
    ['not UTF-8', new Uint8Array([0x5b, 0xff, 0x5d])],
    ['not JSON', encode('[{"id":')],
    ['a JSON number', encode('42')],
    ['a JSON text', encode('"张三"')],
  ])('gives null for a file that is %s', (_case, bytes) => {
    expect(legacyRecordsOfFile(bytes)).toBeNull();
  });
});
