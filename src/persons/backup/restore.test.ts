/*
 * Exercises restoring a backup into person stores kept in memory, checking the message shown, the
 * persons listed and, where places matter, the number of place records. Tests open their stores
 * through init, fill one with twoPersons, take its text from backupOfStore and feed that to
 * restore, sometimes after an edit or a deletion in between. The outcome of an edit depends on
 * modification times, so rename moves the mocked clock before it saves.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIXED_NOW } from '../../../tests/support/fixedNow';
import { ObjectBox } from '../ObjectBox';
import { Person } from '../Person';
import { Region } from '../Region';
import { Zone } from '../Zone';
import { importFiles } from './importFiles';
import { backupOfStore } from './storeBackup';

const boxes: ObjectBox[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its boxes, so a later test does not close them a
  // second time.
  for (const box of boxes.splice(0)) box.close();
  // Undoes the clock moved by rename; otherwise the next test would stamp its persons later than
  // FIXED_NOW.
  vi.setSystemTime(FIXED_NOW);
});
/**
 * A new IDBFactory holds no databases, so two boxes in one test share nothing and can stand for
 * two devices.
 */
async function init(): Promise<ObjectBox> {
  const box = await ObjectBox.init({ indexedDB: new IDBFactory() });
  boxes.push(box);
  return box;
}

const minutes = (count: number) => new Date(FIXED_NOW.getTime() + count * 60_000);
const china = () =>
  new Region({ phoneCode: '86', countryCode: 'CN', e164Sc: 0n, geographic: true, level: 1n, name: 'China', example: '', displayName: 'China', displayNameNoCountryCode: 'China', e164Key: '86-CN-0' });

/** 王芳 (born in Fengxian) and 李四, created a millisecond apart, stored with their links at FIXED_NOW. */
async function twoPersons(box: ObjectBox): Promise<[Person, Person]> {
  const wang = new Person({ name: '王芳', gender: false, birthTime: new Date(1990, 4, 1, 8, 30), createdTime: new Date(2026, 0, 1, 9, 0, 0, 1) });
  const li = new Person({ name: '李四', gender: true, birthTime: new Date(1985, 9, 20, 6, 15), createdTime: new Date(2026, 0, 1, 9, 0, 0, 2) });
  await box.savePerson(wang, new Zone({ provinceId: '310000', cityId: '310100', areaId: '310120', areaName: '奉贤区' }), china());
  await box.savePerson(li, null, null);
  return [wang, li];
}

/** Renames the stored person `minutesLater` after FIXED_NOW, through the store helper as the form saves. */
async function rename(box: ObjectBox, person: Person, name: string, minutesLater: number): Promise<void> {
  vi.setSystemTime(minutes(minutesLater));
  const stored = (await box.getPerson(person.id))!;
  stored.name = name;
  // Hands the present place and country back in, so that the edit changes the name and leaves the
  // links alone.
  await box.savePerson(stored, await stored.zone.getTarget(), await stored.region.getTarget());
}

const restore = async (box: ObjectBox, backup: string) => importFiles([new Blob([backup])], { store: box });
const listed = async (box: ObjectBox) => (await box.getAllPersons()).map((p) => [p.id, p.name]);
const placeCounts = async (box: ObjectBox) => [await box.zoneBox.count(), await box.regionBox.count()];

describe('a restore of a backup of this store', () => {
  it('keeps a person edited since the backup and says so', async () => {
    const box = await init();
    const [wang, li] = await twoPersons(box);
    const { text } = await backupOfStore(box);
    await rename(box, wang, '王芳X', 5);
    // Both persons count as skipped: 李四 is unchanged, and 王芳 was changed here at FIXED_NOW plus 5
    // minutes, later than the backup's FIXED_NOW.
    expect(await restore(box, text)).toBe('已成功导入0条记录，跳过2条已有记录，其中1条因本机的更新而保留本机版本');
    expect(await listed(box)).toEqual([
      [wang.id, '王芳X'],
      [li.id, '李四'],
    ]);
    // One zone and one region, both 王芳's, as 李四 was saved without either; a second of one kind
    // would mean that saving or restoring had duplicated it.
    expect(await placeCounts(box)).toEqual([1, 1]);
  });

  it('takes the backup of a newer edit over the older record, keeping its id and its birth place records', async () => {
    const [source, target] = [await init(), await init()];
    const [wang, li] = await twoPersons(source);
    expect(await restore(target, (await backupOfStore(source)).text)).toBe('已成功导入2条记录');
    await rename(source, wang, '王芳X', 5);
    // The newer edit of 王芳 replaces the record in place and counts as imported, while the
    // unchanged 李四 counts as skipped.
    expect(await restore(target, (await backupOfStore(source)).text)).toBe('已成功导入1条记录，跳过1条已有记录');
    expect(await listed(target)).toEqual([
      [wang.id, '王芳X'],
      [li.id, '李四'],
    ]);
    expect((await target.getPerson(wang.id))!.modifiedTime).toEqual(minutes(5));
    expect(await placeCounts(target)).toEqual([1, 1]);
  });

  it('brings a person deleted since the backup back under its id', async () => {
    const box = await init();
    const [wang, li] = await twoPersons(box);
    const { text } = await backupOfStore(box);
    await box.deletePerson(wang.id);
    expect(await restore(box, text)).toBe('已成功导入1条记录，跳过1条已有记录');
    expect(await listed(box)).toEqual([
      [wang.id, '王芳'],
      [li.id, '李四'],
    ]);
  });

  it('gives a person of another store a new id where its id is taken, and keeps the free ones', async () => {
    const [source, target] = [await init(), await init()];
    await twoPersons(source);
    await target.savePerson(new Person({ name: '张三', gender: true, birthTime: new Date(2000, 0, 1), createdTime: new Date(2026, 5, 1) }), null, null);
    const backup = (await backupOfStore(source)).text;
    expect(await restore(target, backup)).toBe('已成功导入2条记录');
    // In the source 王芳 has id 1 and 李四 id 2. Here 张三 already holds 1, so 李四 keeps 2 and 王芳 moves
    // to 3, the next free id after both.
    expect(await listed(target)).toEqual([
      [1, '张三'],
      [2, '李四'],
      [3, '王芳'],
    ]);
    // 王芳 is recognised although she has id 3 here and id 1 in the backup, so the id alone cannot
    // be what identifies a person.
    expect(await restore(target, backup)).toBe('已成功导入0条记录，跳过2条已有记录');
  });
});
