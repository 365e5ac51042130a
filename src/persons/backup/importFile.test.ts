/*
 * Checks the step from the bytes of chosen files to persons ready to import, for backups and for
 * the legacy JSON documents. A single file gives its persons with a count of unreadable entries,
 * gives null when it cannot be used at all, or throws when a later version wrote it. Reading
 * several files together turns those outcomes into separate documents, one count and a list of
 * versions.
 */
import { describe, expect, it } from 'vitest';
import { Person } from '../Person';
import { backupText } from './backupDocument';
import { NewerBackupError } from './backupDocument';
import { importFileContent, importFilesContent } from './importFile';

const encode = (text: string): Uint8Array => new TextEncoder().encode(text);
/**
 * One fixed Date object, so a person stamped with the import time can be recognised by identity.
 */
const now = new Date(2024, 5, 1, 12, 0);
const legacy = '{"id":"1","name":"李四","gender":true,"birthday":"1985-10-20 06:15:00"}';
/**
 * Its time of change differs from the import time, so a wrongly applied stamp would show.
 */
const backup = backupText([new Person({ id: 2, name: '王五', gender: false, birthTime: new Date(1990, 4, 1), modifiedTime: new Date(2023, 0, 1) })], { zones: new Map(), regions: new Map() });

describe('importFileContent', () => {
  it('reads a backup with its own times of change', () => {
    const content = importFileContent(encode(backup), now);
    expect(content?.persons.map((p) => [p.name, p.modifiedTime])).toEqual([['王五', new Date(2023, 0, 1)]]);
    expect(content?.unreadable).toBe(0);
  });

  // In the third case the text "true" as gender, the number 7 and the empty list each count once,
  // giving 3 beside the one good document.
  it.each([
    ['one legacy document', legacy, ['李四'], 0],
    ['a list of documents', `[${legacy},{"id":"2","name":"王五","gender":false,"birthday":"1986-01-01"}]`, ['李四', '王五'], 0],
    ['a list with bad documents', `[${legacy},{"id":"2","name":"x","gender":"true","birthday":"1986-01-01"},7,[]]`, ['李四'], 3],
    ['a document whose latitude has no decimal point', '{"id":"p","name":"位","gender":true,"birthday":"1990-05-01","geoPosition":{"latitude":30,"longitude":120.5}}', [], 1],
    ['a document that fails the checks', '{"id":"3","name":"x","gender":true,"birthday":"1986-02-30"}', [], 1],
    ['an empty list', '[]', [], 0],
  ])('reads %s as the earlier app did, stamped with the time of import', (_case, text, names, unreadable) => {
    const content = importFileContent(encode(text), now);
    expect(content?.persons.map((p) => p.name)).toEqual(names);
    // Legacy ids such as "1" are not kept: the persons carry id 0. For cases without persons this
    // check holds trivially.
    expect(content?.persons.every((p) => p.modifiedTime === now && p.id === 0)).toBe(true);
    expect(content?.unreadable).toBe(unreadable);
  });

  // The byte 0xff never occurs in UTF-8, so the first file fails although brackets surround it. In
  // the last, the version is the text "2", which does not count as a later version, so the result
  // is null and not an error.
  it.each([
    ['not UTF-8', new Uint8Array([0x5b, 0xff, 0x5d])],
    ['not JSON', encode('[{"id":')],
    ['a JSON number', encode('42')],
    ['a JSON text', encode('"张三"')],
    ['a backup whose version is not a number', encode(backup.replace('"version":1', '"version":"2"'))],
  ])('gives null for a file that is %s', (_case, bytes) => {
    expect(importFileContent(bytes, now)).toBeNull();
  });

  it('says which later version a backup is of', () => {
    // The replacement relies on JSON.stringify writing no space after the colon. It is wrapped in
    // a function because toThrow has to make the call itself.
    const reading = () => importFileContent(encode(backup.replace('"version":1', '"version":2')), now);
    expect(reading).toThrow(NewerBackupError);
    expect(reading).toThrow(expect.objectContaining({ version: 2 }));
  });
});

describe('importFilesContent', () => {
  it('keeps each file a document of its own, counts a file it cannot read as one, and lists the later versions of backups', () => {
    const later = (version: number) => encode(backup.replace('"version":1', `"version":${version}`));
    const { documents, unreadable, newerVersions } = importFilesContent([encode(backup), later(3), encode('oops'), later(2), encode(`[${legacy},1]`), later(3)], now);
    // Only the readable files become documents, in the order given, and the flag tells a backup
    // from a legacy list.
    expect(documents.map(({ persons, fromBackup }) => [persons.map((p) => p.name), fromBackup])).toEqual([[['王五'], true], [['李四'], false]]);
    // One for the file 'oops' and one for the entry 1 in the legacy list; the three later backups
    // are not counted.
    expect(unreadable).toBe(2);
    // Versions met as 3, 2, 3 come out in ascending order without the repeat.
    expect(newerVersions).toEqual([2, 3]);
  });
});
