/*
 * Exercises the person store end to end against an in-memory IndexedDB: saving, bulk storing,
 * deleting, restoring, searching, counting and opening. Each test opens a box on a database of its
 * own, writes through the box's methods, then checks what reads and watched queries deliver.
 * Watched queries are followed through recorded deliveries, awaited by number, so a test must take
 * the first delivery before it writes if it is to tell the change's own delivery apart. Boxes that
 * tests open are gathered in one list and closed after each test.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StoreError } from '../store/errors';
import { recordDeliveries } from '../../tests/support/storeTesting';
import { ObjectBox } from './ObjectBox';
import { Person } from './Person';
import { Region } from './Region';
import { Zone } from './Zone';

const boxes: ObjectBox[] = [];
async function init(): Promise<ObjectBox> {
  // A new factory holds no databases, so ids start at 1 in each test; several tests below count on
  // that.
  const box = await ObjectBox.init({ indexedDB: new IDBFactory() });
  boxes.push(box);
  return box;
}
afterEach(() => {
  // `splice(0)` empties the list while handing its boxes over, so a box is closed once and the
  // next test starts with none.
  for (const box of boxes.splice(0)) box.close();
  vi.unstubAllGlobals();
});

/**
 * No id is given, so it is 0 and the first store inserts a new row.
 */
const person = (name: string): Person => new Person({ name, gender: false, birthTime: new Date(1988, 7, 8, 20, 0) });
/**
 * Builds a new record on each call: two persons share one country row only when they are linked to
 * the same object.
 */
const china = (): Region =>
  new Region({ phoneCode: '86', countryCode: 'CN', e164Sc: 0n, geographic: true, level: 1n, name: 'China', example: '', displayName: 'China', displayNameNoCountryCode: 'China', e164Key: '86-CN-0' });

describe('ObjectBox.savePerson', () => {
  it('inserts first, then updates the same row with a later modification time', async () => {
    const objectBox = await init();
    const p = person('张三');
    const zone = new Zone({ areaId: '310120' });
    const region = china();
    const id = await objectBox.savePerson(p, zone, region);
    const firstStamp = p.modifiedTime!.getTime();
    // `savePerson` stamps the current time. Without moving the clock both saves could fall in one
    // millisecond, and the later stamp would not be greater.
    vi.setSystemTime(firstStamp + 2);
    expect(await objectBox.savePerson(p, zone, region)).toBe(id);
    const [stored, ...rest] = await recordDeliveries(objectBox.getPersons()).delivery(1);
    expect(rest).toEqual([]);
    expect(stored!.id).toBe(id);
    expect(stored!.modifiedTime!.getTime()).toBeGreaterThan(firstStamp);
  });

  it('adds a zone row only for a new zone and keeps the old one when the place changes', async () => {
    const objectBox = await init();
    const p = person('李四');
    const first = new Zone({ areaId: '310120' });
    await objectBox.savePerson(p, first, china());
    // The same `Zone` object already has its id from the first save, so it is updated in place and
    // the count stays 1.
    await objectBox.savePerson(p, first, null);
    expect(await objectBox.zoneBox.count()).toBe(1);
    const second = new Zone({ areaId: '110101' });
    await objectBox.savePerson(p, second, null);
    // Saving only relinks the person. The row of the former place is left behind, and rows are
    // removed by `deletePerson` alone.
    expect((await objectBox.zoneBox.getAll()).map((z) => z.areaId)).toEqual(['310120', '110101']);
    expect(p.zone.targetId).toBe(second.id);
    expect(p.region.targetId).toBe(0);
  });
});

describe('ObjectBox.insertPerson', () => {
  it('stores the person as it is', async () => {
    const objectBox = await init();
    const p = Object.assign(person('王五'), { modifiedTime: null });
    await objectBox.insertPerson(p);
    const [stored] = await recordDeliveries(objectBox.getPersons()).delivery(1);
    expect(stored!.modifiedTime).toBeNull();
    expect(stored!.zone.targetId).toBe(0);
  });
});

describe('ObjectBox.deletePerson', () => {
  it('removes the person from both watched lists', async () => {
    const objectBox = await init();
    const p = person('张三');
    await objectBox.savePerson(p, new Zone(), china());
    await objectBox.savePerson(person('小张'), null, null);
    const all = recordDeliveries(objectBox.getPersons());
    const found = recordDeliveries(objectBox.getPersonsByName('张'));
    expect((await found.delivery(1)).map((x) => x.name)).toEqual(['张三', '小张']);
    // Both first deliveries are taken before the delete, so delivery 2 of each list is the one the
    // delete causes.
    await all.delivery(1);
    expect(await objectBox.deletePerson(p.id)).toBe(true);
    // The person is no longer found, so the second call returns false before it opens a write.
    expect(await objectBox.deletePerson(p.id)).toBe(false);
    expect((await all.delivery(2)).map((x) => x.name)).toEqual(['小张']);
    expect((await found.delivery(2)).map((x) => x.name)).toEqual(['小张']);
  });

  // Each person: its name, and the labels of its birth place and country; a label names one record.
  it.each<[string, [string, string | null, string | null][], string[], number[]]>([
    ['its own place and country go with it', [['甲', '上海', '中国']], ['甲'], [0, 0]],
    ['a place and country another person links stay', [['甲', '上海', '中国'], ['乙', '上海', '中国']], ['甲'], [1, 1]],
    ['only the country it shares stays', [['甲', '上海', '中国'], ['乙', '北京', '中国']], ['甲'], [1, 1]],
    ['the last of the persons linking them takes them', [['甲', '上海', '中国'], ['乙', '上海', '中国']], ['甲', '乙'], [0, 0]],
    ['a person without places leaves the others', [['甲', null, null], ['乙', '上海', null]], ['甲'], [1, 0]],
  ])('%s', async (_case, persons, deleted, counts) => {
    const objectBox = await init();
    const zones = new Map<string, Zone>();
    const regions = new Map<string, Region>();
    // Persons with the same label get the same object from the maps, and so link one row. With 甲
    // at 上海 and 乙 at 北京, both in 中国, two zones and one region are stored; deleting 甲 removes 上海
    // and leaves [1, 1].
    const stored = persons.map(([name, zone, region]) => {
      const p = person(name);
      if (zone) p.zone.setTarget(zones.get(zone) ?? zones.set(zone, new Zone({ areaName: zone })).get(zone)!);
      if (region) p.region.setTarget(regions.get(region) ?? regions.set(region, Object.assign(china(), { name: region })).get(region)!);
      return p;
    });
    await objectBox.insertPersons(stored);
    for (const name of deleted) expect(await objectBox.deletePerson(stored.find((p) => p.name === name)!.id)).toBe(true);
    expect([await objectBox.zoneBox.count(), await objectBox.regionBox.count()]).toEqual(counts);
  });
});

describe('ObjectBox.restorePerson', () => {
  it('puts a deleted person back under its id with its place links and times; later persons still get new ids', async () => {
    const objectBox = await init();
    const id = await objectBox.savePerson(person('张三'), new Zone({ areaId: '310120' }), china());
    // The record as the list holds it: its links not yet followed.
    const [listed] = await recordDeliveries(objectBox.getPersons()).delivery(1);
    await objectBox.deletePerson(id);
    // `listed` carries only the ids of its links, and the delete removed both records. The restore
    // takes them from what this same box kept at the delete, so it has to run on the box that
    // deleted.
    expect(await objectBox.restorePerson(listed!)).toBe(id);
    const back = (await objectBox.getPerson(id))!;
    expect([back.name, back.modifiedTime, back.birthTime]).toEqual([listed!.name, listed!.modifiedTime, new Date(1988, 7, 8, 20, 0)]);
    expect([(await back.zone.getTarget())?.areaId, (await back.region.getTarget())?.name]).toEqual(['310120', 'China']);
    expect([await objectBox.zoneBox.count(), await objectBox.regionBox.count()]).toEqual([1, 1]);
    // Writing a row back under its old id neither uses up a new id nor sets the numbering back.
    expect(await objectBox.savePerson(person('李四'), null, null)).toBe(id + 1);
  });

  it('refuses a person that was never stored', async () => {
    const objectBox = await init();
    // An id of 0 is refused before any transaction begins, so the list read next is still empty.
    await expect(objectBox.restorePerson(person('王五'))).rejects.toThrow(StoreError);
    expect(await objectBox.getAllPersons()).toEqual([]);
  });
});

describe('ObjectBox.getPersonsByName', () => {
  // Matching is by case-sensitive substring: 'li' is inside 'Alice' but not 'Li', and 'Li' the
  // other way round. The empty text gives all three in id order.
  it.each([
    ['', ['Li', 'Alice', '张三']],
    ['li', ['Alice']],
    ['Li', ['Li']],
    ['张', ['张三']],
    ['赵', []],
  ])('with %j', async (text, expected) => {
    const objectBox = await init();
    for (const name of ['Li', 'Alice', '张三']) await objectBox.insertPerson(person(name));
    expect((await recordDeliveries(objectBox.getPersonsByName(text)).delivery(1)).map((p) => p.name)).toEqual(expected);
  });
});

describe('ObjectBox.getAllPersons', () => {
  it('reads every stored person once, in id order', async () => {
    const objectBox = await init();
    expect(await objectBox.getAllPersons()).toEqual([]);
    for (const name of ['王五', 'Alice', '李四']) await objectBox.insertPerson(person(name));
    // Id 1 is 王五, the first stored. The others keep ids 2 and 3, as a delete renumbers nothing.
    await objectBox.deletePerson(1);
    expect((await objectBox.getAllPersons()).map((p) => [p.id, p.name])).toEqual([[2, 'Alice'], [3, '李四']]);
  });
});

describe('ObjectBox.getPerson', () => {
  it('returns the stored person with its place links', async () => {
    const objectBox = await init();
    await objectBox.insertPerson(person('李四'));
    const id = await objectBox.savePerson(person('张三'), new Zone({ areaId: '310120' }), china());
    const found = await objectBox.getPerson(id);
    expect(found?.name).toBe('张三');
    expect(found?.id).toBe(id);
    expect(found?.zone.targetId).toBeGreaterThan(0);
    expect(found?.region.targetId).toBeGreaterThan(0);
  });

  // 99 is a proper id that no row has. The others are turned away before the database is asked;
  // NaN, for one, is not a valid IndexedDB key and a lookup with it would throw.
  it.each([[99], [0], [-1], [Number.NaN], [1.5]])('gives null for id %s', async (id) => {
    const objectBox = await init();
    await objectBox.insertPerson(person('王五'));
    expect(await objectBox.getPerson(id)).toBeNull();
  });
});

/** A database that answers the opening only after `delayMs`. */
function slowFactory(delayMs: number): IDBFactory {
  const real = new IDBFactory();
  return {
    open(name: string, version?: number) {
      const request = real.open(name, version);
      // Only a handler assigned to `onsuccess` is put off. Other properties, such as the upgrade
      // handler, go straight to the real request, so the database is created at normal speed and
      // just the news of it comes late.
      return new Proxy(request, {
        set(target, key, value: unknown) {
          if (key !== 'onsuccess' || typeof value !== 'function') return Reflect.set(target, key, value);
          target.onsuccess = (event) => setTimeout(() => (value as (e: Event) => void).call(target, event), delayMs);
          // A `set` trap has to return true, or the assignment throws in strict code.
          return true;
        },
      });
    },
  } as unknown as IDBFactory;
}

describe('ObjectBox.init', () => {
  it('gives up after its time limit, and closes the database when it opens later', async () => {
    // The caller gets no box when opening times out, so the late close can be seen only on the
    // prototype that database connections share.
    const close = vi.spyOn(IDBDatabase.prototype, 'close');
    await expect(ObjectBox.init({ indexedDB: slowFactory(80), openTimeLimitMs: 20 })).rejects.toThrow(StoreError);
    // The limit passes at 20 ms and the opening is reported after 80 ms, so at this point there is
    // nothing to close yet.
    expect(close).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    close.mockRestore();
  });
});

describe('ObjectBox changes', () => {
  it('tells each committed save, insert and delete, not a batch of persons nor a delete that removed nothing', async () => {
    const changes: string[] = [];
    // Opened directly rather than through `init()`, which takes no listener; it is added to the
    // list by hand so that it is closed too.
    const objectBox = await ObjectBox.init({ indexedDB: new IDBFactory(), onPersonsChanged: (change) => changes.push(change) });
    boxes.push(objectBox);
    const id = await objectBox.savePerson(person('甲'), null, null);
    await objectBox.insertPerson(person('乙'));
    expect(await objectBox.insertPersons([person('丙'), person('丁')])).toEqual([3, 4]);
    expect(await objectBox.deletePerson(id)).toBe(true);
    expect(await objectBox.deletePerson(id)).toBe(false);
    // Three entries for five writing calls: the batch of 丙 and 丁 and the second delete add none.
    expect(changes).toEqual(['stored', 'stored', 'removed']);
  });

  it('counts the persons now and after each committed change', async () => {
    const objectBox = await init();
    const counts = recordDeliveries(objectBox.countPersons());
    expect(await counts.delivery(1)).toBe(0);
    await objectBox.insertPersons([person('甲'), person('乙')]);
    // The batch is one transaction, so the count goes from 0 to 2 in one delivery, with no 1 in
    // between.
    expect(await counts.delivery(2)).toBe(2);
    await objectBox.deletePerson(1);
    expect(await counts.delivery(3)).toBe(1);
    counts.unsubscribe();
  });
});
