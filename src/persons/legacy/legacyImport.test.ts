/*
 * Follows legacy documents from raw bytes or text to records, and from a record to a new person.
 * Unreadable single files give null, files in a group are dropped, and bad documents inside a list
 * are counted. The last case checks the values a person gets when the legacy record has nothing to
 * supply.
 */
import { describe, expect, it } from 'vitest';
import { legacyRecordOf, legacyRecordsOfFiles, legacyRecordsOfText, personFromLegacy } from './legacyImport';

const encode = (text: string): Uint8Array => new TextEncoder().encode(text);
/**
 * The name doubles as the id. `extra` is spliced in before the closing brace, so it has to start
 * with a comma.
 */
const text = (name: string, extra = '') => `{"id":"${name}","name":"${name}","gender":false,"birthday":"1985-10-20 06:15:00"${extra}}`;
const doc = (name: string, extra = ''): Uint8Array => encode(text(name, extra));

describe('legacyRecordOf', () => {
  // The byte 0xFF cannot occur in UTF-8, so the first case fails at decoding, before JSON is
  // looked at.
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
    expect(legacyRecordOf(new Uint8Array([0xef, 0xbb, 0xbf, ...doc('李四')]))?.name).toBe('李四');
  });
});

describe('legacyRecordsOfFiles', () => {
  it('lists the readable records in the order of the files', () => {
    // 'oops' is not JSON, and the record 'c' fails because its latitude 30 has no decimal point.
    // Getting 'b' before 'a' shows that the file order is kept, not sorted.
    const listed = legacyRecordsOfFiles([doc('b'), encode('oops'), doc('a'), doc('c', ',"geoPosition":{"latitude":30,"longitude":120.0}')]);
    expect(listed.map((r) => r.name)).toEqual(['b', 'a']);
    expect(legacyRecordsOfFiles([])).toEqual([]);
  });
});

describe('legacyRecordsOfText', () => {
  // Five documents with one readable give 5 - 1 = 4 skipped: a fractional userId, a number, a list
  // and null.
  it.each([
    ['one document', text('李四'), ['李四'], 0],
    ['a list with bad documents', `[${text('李四')},${text('x', ',"userId":1.5')},7,[],null]`, ['李四'], 4],
  ])('reads %s', (_case, content, names, skipped) => {
    const read = legacyRecordsOfText(content);
    expect(read?.records.map((r) => r.name)).toEqual(names);
    expect(read?.skipped).toBe(skipped);
  });

  // Null is for content that is neither an object nor a list; an object failing the checks would
  // instead give no records and one skipped.
  it.each([['{"id":'], ['42'], ['"张三"'], ['null']])('gives null for %s', (content) => {
    expect(legacyRecordsOfText(content)).toBeNull();
  });
});

describe('personFromLegacy', () => {
  it('makes a new person with the birthday as apparent time unless one is given', () => {
    const now = new Date(2024, 5, 1, 12, 0);
    const [first, second] = [doc('甲', ',"createTime":null'), doc('乙', ',"apparentSolarTime":"1985-10-20T06:00:00"')].map((b) => personFromLegacy(legacyRecordOf(b)!, now));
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
});
