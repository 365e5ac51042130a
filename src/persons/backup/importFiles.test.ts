/*
 * Runs whole imports, from the bytes of picked files to the text of the result dialog, against a
 * real ObjectBox on an in-memory IndexedDB. Each test calls `run()` for a database of its own and
 * gets back the box, the `ImportRun` to pass on, and what its callbacks heard. The texts `backup`
 * and `legacy` are shared, and tests vary them by replacing parts of the string. Checks therefore
 * compare three things: the report, the persons read back from the store, and the progress and
 * stored calls.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it } from 'vitest';
import { legacyRecordsOfText } from '../legacy/legacyImport';
import { ObjectBox } from '../ObjectBox';
import { Person } from '../Person';
import { backupText } from './backupDocument';
import { importFiles, importLegacyRecords, type ImportRun } from './importFiles';
import type { ImportStore } from './importPersons';
import { importFailureReport } from './importReport';
import { StoreError } from '../../store/errors';

/**
 * Boxes opened by the current test; `splice(0)` empties the list as it hands them over, so no box
 * is closed again after a later test.
 */
const boxes: ObjectBox[] = [];
afterEach(() => {
  for (const box of boxes.splice(0)) box.close();
});

/**
 * A fixed clock, so the time of change given to earlier-app records can be compared exactly; month
 * 5 is June.
 */
const now = new Date(2024, 5, 1, 12, 0);
const backup = backupText([new Person({ id: 2, name: '王五', gender: false, birthTime: new Date(1990, 4, 1), modifiedTime: new Date(2023, 0, 1) })], { zones: new Map(), regions: new Map() });
/**
 * Carries no time of change, so its stored person shows `now`, while the backup's person keeps its
 * own from 2023.
 */
const legacy = '{"id":"1","name":"李四","gender":true,"birthday":"1985-10-20 06:15:00"}';
const file = (text: string) => new Blob([text]);

/** An empty store and a run into it that records what it is told. */
async function run() {
  // A factory of its own for each run keeps one test's persons from being found as existing in
  // another.
  const box = await ObjectBox.init({ indexedDB: new IDBFactory() });
  boxes.push(box);
  // `stored` counts the calls of `onStored`, not the persons.
  const heard = { progress: [] as [number, number][], stored: 0 };
  const into: ImportRun = { store: box, now: () => now, onProgress: (done, total) => heard.progress.push([done, total]), onStored: () => (heard.stored += 1) };
  const stored = async () => (await box.getAllPersons()).map((p) => [p.name, p.modifiedTime]);
  return { box, into, heard, stored };
}

describe('importFiles', () => {
  it.each([
    ['a backup', [backup], '已成功导入1条记录', [['王五', new Date(2023, 0, 1)]]],
    ['an earlier-app document', [legacy], '已成功导入1条记录', [['李四', now]]],
    ['a broken file', ['{"id":'], '已成功导入0条记录，1个文件或记录无法读取，已跳过', []],
    ['all three, a file a document', [backup, '{"id":', legacy], '已成功导入2条记录，1个文件或记录无法读取，已跳过', [['王五', new Date(2023, 0, 1)], ['李四', now]]],
  ])('stores %s and reports it', async (_case, texts, report, persons) => {
    const { into, heard, stored } = await run();
    expect(await importFiles(texts.map(file), into)).toBe(report);
    expect(await stored()).toEqual(persons);
    // An unreadable file adds no records to the total, so the last call is [2, 2] for the three
    // mixed files and [0, 0] for the broken one alone.
    expect(heard.progress.at(-1)).toEqual([persons.length, persons.length]);
    expect(heard.stored).toBe(persons.length > 0 ? 1 : 0);
  });

  it('passes over what is stored already when the same file comes again', async () => {
    const { into, heard } = await run();
    await importFiles([file(backup)], into);
    // Both copies have the same time of change, so neither is newer: the record counts as
    // existing, without the clause on kept newer versions.
    expect(await importFiles([file(backup)], into)).toBe('已成功导入0条记录，跳过1条已有记录');
    expect(heard.stored).toBe(1);
  });

  it('leaves an earlier-app record found stored as it is when the same file comes again later', async () => {
    const { box, into, stored } = await run();
    await importFiles([file(legacy)], into);
    // Read a day later, the record gets a later time of change than the stored one. It must still
    // not replace it, since only a backup's record can be a newer version.
    const later = { ...into, now: () => new Date(2024, 5, 2, 12, 0) };
    expect(await importFiles([file(legacy)], later)).toBe('已成功导入0条记录，跳过1条已有记录');
    expect(await stored()).toEqual([['李四', now]]);
    expect(await box.getAllPersons()).toHaveLength(1);
  });

  // The lone surrogate is written as a JSON escape because a Blob would already turn a raw one
  // into U+FFFD when encoding to UTF-8. The stored name holds U+FFFD, so the second import has to
  // match a name that differs from the parsed one.
  it.each([
    ['an earlier-app document', legacy.replace('李四', '\\ud800李四'), '\ufffd李四'],
    ['a backup without times of creation', backup.replace('"王五"', '"王五\\udc00"'), '王五\ufffd'],
  ])('passes over %s whose name has a lone surrogate when it comes again', async (_case, text, name) => {
    const { into, stored } = await run();
    expect(await importFiles([file(text)], into)).toBe('已成功导入1条记录');
    expect(await importFiles([file(text)], into)).toBe('已成功导入0条记录，跳过1条已有记录');
    expect((await stored()).map(([stored]) => stored)).toEqual([name]);
  });

  it('reports a backup of a later version by its version', async () => {
    const { into, stored } = await run();
    // A later version is reported on its own and not also counted as an unreadable file.
    expect(await importFiles([file(backup.replace('"version":1', '"version":2'))], into)).toBe('已成功导入0条记录，备份文件来自更新版本的应用（格式版本2），已跳过');
    expect(await stored()).toEqual([]);
  });

  it('rejects with the count stored when the store refuses a later batch, and tells of the persons stored', async () => {
    const { box, into, heard } = await run();
    let batches = 0;
    const full = new StoreError('Writing Person failed', { cause: new DOMException('', 'QuotaExceededError') });
    // Passes everything to the real box except the batches after the first, which are refused as
    // if the storage were full.
    const store: ImportStore = {
      getAllPersons: () => box.getAllPersons(),
      zoneBox: box.zoneBox,
      regionBox: box.regionBox,
      holdChanges: (work) => box.holdChanges(work),
      insertPersons: (persons) => (++batches > 1 ? Promise.reject(full) : box.insertPersons(persons)),
    };
    // Different names give different keys, so none of the 2500 is passed over: the batches would
    // be 1000, 1000 and 500, and the second is refused.
    const many = `[${Array.from({ length: 2500 }, (_, i) => legacy.replace('李四', `李${i}`)).join(',')}]`;
    const failure = await importFiles([file(many)], { ...into, store }).catch((error: unknown) => error);
    expect(importFailureReport(failure)).toBe('导入中断：已导入1000条，共2500条（存储空间已满）');
    expect(await box.getAllPersons()).toHaveLength(1000);
    // The first batch stays stored although the import rejects, so `onStored` must still be
    // called.
    expect(heard.stored).toBe(1);
  });
});

describe('importLegacyRecords', () => {
  it('stores the records found on the device as new persons changed now', async () => {
    const { into, heard, stored } = await run();
    // The result can be null for text that cannot be read, which this valid list rules out.
    const { records } = legacyRecordsOfText(`[${legacy}]`)!;
    expect(await importLegacyRecords(records, into)).toBe('已成功导入1条记录');
    expect(await stored()).toEqual([['李四', now]]);
    expect(heard.stored).toBe(1);
  });
});
