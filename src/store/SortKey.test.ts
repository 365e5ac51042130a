/*
 * Checks that a box's records come in the order of their sort keys, and that those keys stay in
 * step with the records, against an in-memory IndexedDB. Each test starts from an empty database,
 * opens a store whose one sort key is the lower-cased name, and writes through the box. Where a
 * test needs a state the box would not produce, or wants to see the keys themselves, it goes to
 * the same database through a second, raw connection. The last group follows the watch built on
 * these reads: a first part, a pause the test ends itself, then whole lists.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { entityCodecs, entityModel, personCodec } from '../persons/entities';
import { Person } from '../persons/Person';
import { StoreError } from './errors';
import { sortKeyStoreOf, type SortKey } from './SortKey';
import { Store } from './Store';
import { toStoredModel } from './storedModel';
import { recordDeliveries } from '../../tests/support/storeTesting';

const NAME = 'sort-key-test';
const KEYS = sortKeyStoreOf('Person');
let factory: IDBFactory;
let ruleLoads: number;
/**
 * Stores opened by the running test; they are closed after it, also when it fails.
 */
const open: Store[] = [];

// A key the tests can work out by hand: the name in lower case.
const lowerCaseOrder: SortKey<Person> = {
  entity: personCodec.entity,
  // Counts its calls, so that a test can tell when the rule was loaded and that later puts reused
  // it.
  loadKeyRule: () => {
    ruleLoads++;
    return Promise.resolve({ keyOf: (person: Person) => person.name.toLowerCase() });
  },
};

async function openStore(): Promise<Store> {
  const store = await Store.open({ name: NAME, model: entityModel, codecs: entityCodecs, indexedDB: factory, sortKeys: [lowerCaseOrder] });
  open.push(store);
  return store;
}

/**
 * Only the name varies, so the name alone decides the key. The record gets its id when it is put,
 * counting from 1 in a fresh database, which is why the tests can name ids outright.
 */
const person = (name: string): Person => new Person({ name, gender: true, birthTime: new Date(2001, 1, 3, 4, 5) });
const names = (persons: readonly Person[]): string[] => persons.map((p) => p.name);
/**
 * Gives one boolean for a whole list, used where the lists run to thousands of names or where a
 * mismatch only means waiting longer. No name here holds a line break, so equal texts mean equal
 * lists.
 */
const sameNames = (persons: readonly Person[], wanted: readonly string[]): boolean => names(persons).join('\n') === wanted.join('\n');

/** Resolves once `done` holds, looked at after each pause of the event loop. */
async function until(done: () => boolean): Promise<void> {
  // Has no limit of its own: if the condition never holds, the test's timeout ends the wait.
  while (!done()) await new Promise((resolve) => setTimeout(resolve, 1));
}

/** The keys as the database holds them, by id. */
async function storedKeys(): Promise<[number, string][]> {
  // Without a version number this opens the database as it stands, so no upgrade runs.
  const db = await openDB(NAME);
  try {
    // Both calls return their results in ascending key order, so entry i of one belongs to entry i
    // of the other.
    const [ids, keys] = await Promise.all([db.getAllKeys(KEYS), db.getAll(KEYS)]);
    return ids.map((id, i) => [id as number, keys[i] as string]);
  } finally {
    db.close();
  }
}

beforeEach(() => {
  factory = new IDBFactory();
  // The store is handed the factory, but openDB from idb uses the global one. Both must be the
  // same object, or the raw connections would look into a different, empty database.
  globalThis.indexedDB = factory;
  ruleLoads = 0;
});
afterEach(() => {
  // splice(0) empties the list as it hands the stores over, so the next test does not close them
  // again.
  for (const store of open.splice(0)) store.close();
});

describe('records in sort key order', () => {
  it('come in code unit order of their keys, equal keys in id order, and a limit gives the first ones', async () => {
    const box = (await openStore()).box(personCodec);
    await box.putMany(['b', 'B', 'a', '9', 'é'].map(person));
    // Keys b, b, a, 9, é: digits before letters, letters before other characters.
    expect(names((await box.readInKeyOrder()).records)).toEqual(['9', 'a', 'b', 'B', 'é']);
    expect(await box.readInKeyOrder(2).then(({ records, complete }) => ({ names: names(records), complete }))).toEqual({ names: ['9', 'a'], complete: false });
    // A limit equal to the number of records still counts as complete: five asked for, five there.
    expect((await box.readInKeyOrder(5)).complete).toBe(true);
  });

  it('come whole and in order when all are read in slices, passing over one that cannot be read', async () => {
    const box = (await openStore()).box(personCodec);
    // More than two slices' worth, stored in the reverse of their order: ids and keys run opposite ways.
    const wanted = Array.from({ length: 2_345 }, (_, n) => `p${String(n).padStart(4, '0')}`);
    // Id 1 gets p2344 and id 2,345 gets p0000, so a read that fell back to id order would come out
    // exactly reversed.
    await box.putMany([...wanted].reverse().map(person));
    const raw = await openDB(NAME);
    // Id k holds the name at 2,345 - k.
    await raw.put('Person', new Uint8Array([1, 2, 3]), 1_500);
    raw.close();
    const { records, complete } = await box.readInKeyOrder();
    expect(complete).toBe(true);
    // The overwritten id 1,500 held wanted[845], which is p0845; the other 2,344 names must
    // remain, in order.
    expect(sameNames(records, wanted.filter((name) => name !== wanted[2_345 - 1_500]))).toBe(true);
  });

  it('pass over a record that cannot be read', async () => {
    const box = (await openStore()).box(personCodec);
    await box.putMany([person('b'), person('a')]);
    const raw = await openDB(NAME);
    // Id 2 is "a", the first in key order. Its key stays while its bytes become unreadable, so the
    // read meets a key without a usable record.
    await raw.put('Person', new Uint8Array([1, 2, 3]), 2);
    raw.close();
    expect(names((await box.readInKeyOrder()).records)).toEqual(['b']);
  });
});

describe('sort keys', () => {
  it('are written with every put, replace and remove, in its transaction', async () => {
    const box = (await openStore()).box(personCodec);
    const renamed = person('Zed');
    await box.put(renamed);
    await box.putMany([person('Amy'), person('bo')]);
    renamed.name = 'Al';
    // The first put wrote id 1 into this record, so this one replaces it, and its key must change
    // from "zed" to "al".
    await box.put(renamed);
    await box.remove(3);
    expect(await storedKeys()).toEqual([
      [1, 'al'],
      [2, 'amy'],
    ]);
  });

  it('are not written by a put that fails', async () => {
    const box = (await openStore()).box(personCodec);
    await box.put(person('a'));
    const broken = person('x');
    // The invalid date makes the second put fail after "b" has gone into the same transaction, so
    // the key of "b" must be rolled back too.
    broken.birthTime = new Date(Number.NaN);
    await expect(box.putMany([person('b'), broken])).rejects.toBeInstanceOf(StoreError);
    expect(await storedKeys()).toEqual([[1, 'a']]);
  });

  it('load their rule once, for the first write that puts, not for reads or removes', async () => {
    const store = await openStore();
    const box = store.box(personCodec);
    await box.readInKeyOrder();
    await box.remove(1);
    expect(ruleLoads).toBe(0);
    await box.put(person('a'));
    await box.put(person('b'));
    expect(ruleLoads).toBe(1);
    // A write declared as removing only must refuse a put.
    await expect(store.write(['Person'], (tx) => tx.put(personCodec, person('c')), { removesOnly: true })).rejects.toThrow(/only removes/);
  });

  it('are made for a database of the first schema, which had none, on the first read in their order', async () => {
    // Builds the older layout by hand: version 1, with the meta store and one store per entity,
    // but none for keys.
    const raw = await openDB(NAME, 1, {
      upgrade(db) {
        db.createObjectStore('meta');
        for (const entity of entityModel.entities) db.createObjectStore(entity.name);
      },
    });
    await raw.put('meta', toStoredModel(entityModel), 'model');
    for (const [id, name] of [[1, 'c'], [2, 'A'], [3, 'b']] as const) await raw.put('Person', personCodec.encode(Object.assign(person(name), { id })), id);
    // Must come before the store opens: a connection left open at version 1 could hold up the
    // upgrade.
    raw.close();
    const box = (await openStore()).box(personCodec);
    expect(names((await box.readInKeyOrder()).records)).toEqual(['A', 'b', 'c']);
    expect(await storedKeys()).toEqual([
      [1, 'c'],
      [2, 'a'],
      [3, 'b'],
    ]);
  });

  const tampers = [
    ['missing for a record', (db: Awaited<ReturnType<typeof openDB>>) => db.delete(KEYS, 2)],
    ['left for a record that is gone', (db: Awaited<ReturnType<typeof openDB>>) => db.put(KEYS, 'zzz', 9)],
    ['in place of one missing', (db: Awaited<ReturnType<typeof openDB>>) => db.delete(KEYS, 2).then(() => db.put(KEYS, 'zzz', 9))],
  ] as const;
  // Each tampering runs twice, without a limit and with a limit of 5, which is more than the two
  // records stored.
  it.each(tampers.flatMap(([label, tamper]) => [
    [label, 'of all', tamper, undefined],
    [label, 'of the first ones that are all of them', tamper, 5],
  ] as const))('are made anew when one is %s, by a read %s', async (_label, _read, tamper, limit) => {
    const box = (await openStore()).box(personCodec);
    await box.putMany([person('b'), person('a')]);
    const raw = await openDB(NAME);
    await tamper(raw);
    raw.close();
    expect(names((await box.readInKeyOrder(limit)).records)).toEqual(['a', 'b']);
    expect(await storedKeys()).toEqual([
      [1, 'b'],
      [2, 'a'],
    ]);
  });
});

describe('the watch in sort key order', () => {
  it('delivers the first records, then all once told to go on, then all after each change', async () => {
    const box = (await openStore()).box(personCodec);
    await box.putMany(['d', 'c', 'b', 'a'].map(person));
    let goOn: () => void = () => undefined;
    // The watch calls this function after the first part and waits on its promise; goOn then holds
    // the resolver, so the test decides when the rest is read.
    const watch = recordDeliveries(box.watchInKeyOrder(2, () => new Promise<void>((resolve) => (goOn = resolve))));
    const listed = async (n: number) => {
      const { records, complete } = await watch.delivery(n);
      return { names: names(records), complete };
    };
    expect(await listed(1)).toEqual({ names: ['a', 'b'], complete: false });
    goOn();
    expect(await listed(2)).toEqual({ names: ['a', 'b', 'c', 'd'], complete: true });
    await box.put(person('bb'));
    expect(await listed(3)).toEqual({ names: ['a', 'b', 'bb', 'c', 'd'], complete: true });
    watch.unsubscribe();
  });

  // The list is shown as whole once a delivery is complete: none after it may hold the first records only.
  it.each([
    { during: 'a change', change: true, listenAgain: false },
    { during: 'its last listener leaving and another coming', change: false, listenAgain: true },
    { during: 'both', change: true, listenAgain: true },
  ])('after $during while the rest waits, delivers only whole lists once one was whole', async ({ change, listenAgain }) => {
    const box = (await openStore()).box(personCodec);
    await box.putMany(['d', 'c', 'b', 'a'].map(person));
    let goOn: () => void = () => undefined;
    const watched = box.watchInKeyOrder(2, () => new Promise<void>((resolve) => (goOn = resolve)));
    let watch = recordDeliveries(watched);
    await watch.delivery(1);
    // The running read is still waiting for goOn, so this change is only noted and leads to one
    // more read afterwards.
    if (change) await box.put(person('bb'));
    if (listenAgain) {
      // The last listener leaving cancels the running watch, so what its waiting read returns
      // later is dropped. The new listener starts another, which reads the whole list at once
      // because the first part has already been shown.
      watch.unsubscribe();
      watch = recordDeliveries(watched);
    }
    goOn();
    const wholeAfterRest = change ? ['a', 'b', 'bb', 'c', 'd'] : ['a', 'b', 'c', 'd'];
    const listedUntil = async (wanted: readonly string[]) => {
      // The number of deliveries before the wanted list differs between the three cases, so they
      // are taken one by one until it appears.
      for (let n = 1; ; n++) if (sameNames((await watch.delivery(n)).records, wanted)) return;
    };
    await listedUntil(wholeAfterRest);
    await box.put(person('e'));
    await listedUntil([...wholeAfterRest, 'e']);
    const firstWhole = watch.values.findIndex((listed) => listed.complete);
    // Guards the next check: with -1, slice would look at the last delivery only.
    expect(firstWhole).toBeGreaterThanOrEqual(0);
    expect(watch.values.slice(firstWhole).map((listed) => listed.complete)).not.toContain(false);
    watch.unsubscribe();
  });

  it('read ahead, reads before anyone listens and stops once whole, a listener meanwhile reading nothing of its own', async () => {
    const box = (await openStore()).box(personCodec);
    await box.putMany(['c', 'b', 'a'].map(person));
    let goOn: () => void = () => undefined;
    let reads = 0;
    const watched = box.watchInKeyOrder(2, () => new Promise<void>((resolve) => (goOn = resolve)));
    const readBefore = box.readInKeyOrder.bind(box);
    // The watch looks this method up on the box at each read, so replacing it after the watch was
    // made still counts them all.
    box.readInKeyOrder = (limit?: number) => (reads++, readBefore(limit));
    watched.readAhead();
    // Once a state exists, the first part is in and the read ahead is waiting for goOn, so the
    // listener below joins midway.
    await until(() => watched.getState() !== undefined);
    expect({ names: names(watched.getState()!.records), complete: watched.getState()!.complete }).toEqual({ names: ['a', 'b'], complete: false });
    const watch = recordDeliveries(watched);
    goOn();
    expect(names((await watch.delivery(1)).records)).toEqual(['a', 'b', 'c']);
    // The first ones, then all: the listener's coming started no read.
    expect(reads).toBe(2);
    watch.unsubscribe();
    // Nobody listens and the read ahead is over: a change is read by the next listener, not before.
    await box.put(person('d'));
    expect(reads).toBe(2);
    const next = recordDeliveries(watched);
    expect(names((await next.delivery(1)).records)).toEqual(['a', 'b', 'c', 'd']);
    next.unsubscribe();
  });

  it('delivers once, complete, when the first records are all of them', async () => {
    const box = (await openStore()).box(personCodec);
    await box.putMany(['b', 'a'].map(person));
    let toldToGoOn = false;
    // The flag would be set only if the watch asked to go on; two records with a first count of 2
    // are complete at once, so it must stay false.
    const watch = recordDeliveries(box.watchInKeyOrder(2, () => Promise.resolve(void (toldToGoOn = true))));
    const { records, complete } = await watch.delivery(1);
    expect({ names: names(records), complete, toldToGoOn }).toEqual({ names: ['a', 'b'], complete: true, toldToGoOn: false });
    watch.unsubscribe();
  });
});
