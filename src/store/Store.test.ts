/*
 * Runs the store, its boxes and its watches against an in-memory IndexedDB. A test usually opens a
 * store, puts records through a box, and reads them back through the box, a watch or a second
 * connection. Two stores opened on the same factory and name stand for two tabs: they share the
 * database and hear of each other's commits through a BroadcastChannel. Where a state cannot be
 * reached through the store, such as broken bytes or a contradicting model, a raw idb connection
 * plants it or inspects what is left. Each test starts from an empty factory, so the ids it
 * expects count from 1.
 */
import 'fake-indexeddb/auto';
import { forceCloseDatabase, IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { entityCodecs, entityModel, Person_, personCodec, personEntity, zoneCodec } from '../persons/entities';
import { Person } from '../persons/Person';
import { Zone } from '../persons/Zone';
import { ModelMismatchError, StoreBlockedError, StoreError, StoreSupersededError } from './errors';
import type { ModelDefinition } from './model';
import { Store } from './Store';
import { toStoredModel } from './storedModel';
import { recordDeliveries } from '../../tests/support/storeTesting';

const NAME = 'store-test';
/**
 * Replaced before each test. The helpers below read the variable when they are called, so they
 * follow the replacement.
 */
let factory: IDBFactory;
const open: Store[] = [];

/**
 * Each call makes a connection of its own, even within one test. A model passed here must hold the
 * very entity objects of entityCodecs, because Store.open compares them by identity.
 */
async function openStore(model: ModelDefinition = entityModel): Promise<Store> {
  const store = await Store.open({ name: NAME, model, codecs: entityCodecs, indexedDB: factory });
  open.push(store);
  return store;
}

/**
 * The id is still 0, which is what makes put assign one.
 */
const person = (name: string): Person => new Person({ name, gender: true, birthTime: new Date(2001, 1, 3, 4, 5) });
const names = (persons: readonly Person[]): string[] => persons.map((p) => p.name);

beforeEach(() => {
  factory = new IDBFactory();
  // idb's openDB, used here to reach the database behind the store's back, takes the global factory.
  globalThis.indexedDB = factory;
});
afterEach(() => {
  // splice(0) empties the list as it hands the stores over, so none is carried into the next test.
  // A store the test closed itself may be closed again: close() returns early then.
  for (const store of open.splice(0)) store.close();
});

describe('put', () => {
  it('inserts with a new id written into the record, then replaces by id', async () => {
    const box = (await openStore()).box(personCodec);
    const first = person('甲');
    const second = person('乙');
    expect(await box.put(first)).toBe(1);
    expect(await box.put(second)).toBe(2);
    expect([first.id, second.id]).toEqual([1, 2]);
    // The record now carries id 1, so the put overwrites that entry and 丙 keeps the first place.
    // The sequence stays at max(3, 1 + 1) = 3.
    first.name = '丙';
    expect(await box.put(first)).toBe(1);
    expect(names(await box.getAll())).toEqual(['丙', '乙']);
  });

  it('does not hand out the id of a removed record again', async () => {
    const box = (await openStore()).box(personCodec);
    const first = person('a');
    await box.put(first);
    // Removal leaves the sequence in the meta store alone: the first put moved it to 2, so the
    // next record gets 2 although the store is empty again.
    await box.remove(first.id);
    expect(await box.put(person('b'))).toBe(2);
  });

  it('puts a link target without id in the same transaction and only links one with an id', async () => {
    const store = await openStore();
    const persons = store.box(personCodec);
    const zones = store.box(zoneCodec);
    const zone = new Zone({ areaId: '310120', areaName: '奉贤区' });
    const p = person('a');
    // The target has id 0, so putting the person puts the zone first, in the same transaction. The
    // person is encoded only afterwards, when the zone's id is known.
    p.zone.setTarget(zone);
    await persons.put(p);
    expect(zone.id).toBe(1);
    expect(p.zone.targetId).toBe(1);
    // The zone has id 1 by now, so the second put of the person skips it and this change stays in
    // memory.
    zone.areaName = 'changed but not rewritten';
    await persons.put(p);
    const stored = await zones.getAll();
    expect(stored.map((z) => z.areaName)).toEqual(['奉贤区']);
  });

  it('loads a link target by id on first access', async () => {
    const store = await openStore();
    const p = person('a');
    p.zone.setTarget(new Zone({ cityName: '上海城区' }));
    await store.box(personCodec).put(p);
    const [read] = await store.box(personCodec).getAll();
    // A decoded record knows only the id of its target; the zone itself is read when getTarget()
    // is called.
    expect(read!.zone.cachedTarget).toBeNull();
    expect((await read!.zone.getTarget())?.cityName).toBe('上海城区');
    expect(await read!.region.getTarget()).toBeNull();
  });

  it('takes back assigned ids when the transaction fails, so nothing is half stored', async () => {
    const store = await openStore();
    const zone = new Zone();
    const broken = person('x');
    // The invalid date makes the put fail late: by the time the person is encoded, both records
    // have been given ids and the zone's write has been sent. The failure must therefore undo the
    // ids in memory as well as the write in the database.
    broken.birthTime = new Date(Number.NaN);
    broken.zone.setTarget(zone);
    await expect(store.box(personCodec).put(broken)).rejects.toBeInstanceOf(StoreError);
    expect([broken.id, zone.id]).toEqual([0, 0]);
    // The zone's count shows that the abort took back the write that had already been sent.
    expect([await store.box(personCodec).count(), await store.box(zoneCodec).count()]).toEqual([0, 0]);
  });
});

describe('putMany', () => {
  it('stores every record in one transaction, or none of them', async () => {
    const box = (await openStore()).box(personCodec);
    expect(await box.putMany([person('甲'), person('乙')])).toEqual([1, 2]);
    const broken = person('x');
    broken.birthTime = new Date(Number.NaN);
    const fine = person('丙');
    await expect(box.putMany([fine, broken])).rejects.toBeInstanceOf(StoreError);
    // An id left on a record of a failed batch would make a retry treat it as an existing record,
    // so ids assigned inside the transaction go back to 0.
    expect([fine.id, broken.id]).toEqual([0, 0]);
    expect(names(await box.getAll())).toEqual(['甲', '乙']);
  });

  it('keeps the id sequence past every id of the batch, its links included, for later transactions and a reopened store', async () => {
    const store = await openStore();
    const placed = person('丁');
    placed.zone.setTarget(new Zone({ areaName: '奉贤区' }));
    // The given id lies ahead of the sequence and pulls it along: 甲 takes 1, this record moves the
    // next id to max(2, 7 + 1) = 8, then 乙 takes 8 and 丁 takes 9. That leaves 10 for the next
    // transaction.
    const given = Object.assign(person('丙'), { id: 7 });
    expect(await store.box(personCodec).putMany([person('甲'), given, person('乙'), placed])).toEqual([1, 7, 8, 9]);
    expect(placed.zone.targetId).toBe(1);
    store.close();
    // A new store has no sequence in memory, so 10 and 2 below can only come from what the batch
    // wrote to the meta store. Persons and zones are counted separately.
    const reopened = await openStore();
    expect(await reopened.box(personCodec).put(person('戊'))).toBe(10);
    expect(await reopened.box(zoneCodec).put(new Zone())).toBe(2);
  });
});

describe('remove', () => {
  it.each([
    ['a stored id', true],
    ['an unknown id', false],
  ])('of %s', async (_label, known) => {
    const box = (await openStore()).box(personCodec);
    const p = person('a');
    await box.put(p);
    // For the unknown id the store finds no key, deletes nothing and answers false, so the one
    // record is still counted.
    expect(await box.remove(known ? p.id : 99)).toBe(known);
    expect(await box.count()).toBe(known ? 0 : 1);
  });
});

describe('queries', () => {
  it('find in ascending id order, filtering by a case-sensitive substring', async () => {
    const box = (await openStore()).box(personCodec);
    const byName = new Map<string, Person>();
    for (const name of ['Li', '小张', 'li', '张三']) {
      const p = person(name);
      byName.set(name, p);
      // Waiting for each put gives the names the ids 1 to 4 in the order of the list.
      await box.put(p);
    }
    // Renaming keeps id 1, so the record stays first. It also sets up the case check: a search for
    // "li" that ignored case would find "Lie" too.
    byName.get('Li')!.name = 'Lie';
    await box.put(byName.get('Li')!);
    expect(names(await box.query().find())).toEqual(['Lie', '小张', 'li', '张三']);
    expect(names(await box.query(Person_.name.contains('张')).find())).toEqual(['小张', '张三']);
    expect(names(await box.query(Person_.name.contains('li')).find())).toEqual(['li']);
    expect(names(await box.query(Person_.name.contains('')).find())).toHaveLength(4);
  });

  it('skip a record that cannot be decoded and leave it stored', async () => {
    const store = await openStore();
    const box = store.box(personCodec);
    await box.put(person('good'));
    store.close();
    // Without a version, openDB takes the database as it stands and runs no upgrade.
    const raw = await openDB(NAME);
    // Two kinds of damage: bytes that do not form a record, and a value that is not bytes at all.
    await raw.put('Person', new Uint8Array([1, 2, 3]), 2);
    await raw.put('Person', 'not bytes', 3);
    raw.close();
    const reopened = (await openStore()).box(personCodec);
    expect(names(await reopened.getAll())).toEqual(['good']);
    expect(await reopened.get(2)).toBeNull();
    // count() counts the stored entries without decoding them, so it includes the two that
    // getAll() leaves out.
    expect(await reopened.count()).toBe(3);
  });
});

describe('watches', () => {
  it('deliver on subscription and after each committed change, in order', async () => {
    const box = (await openStore()).box(personCodec);
    const watch = recordDeliveries(box.query().watch());
    // The first delivery is the read made on subscription. Each later change is awaited before the
    // next one is made, because commits in quick succession may be answered by a single read,
    // which would make the delivery numbers uncertain.
    expect(await watch.delivery(1)).toEqual([]);
    const a = person('a');
    await box.put(a);
    expect(names(await watch.delivery(2))).toEqual(['a']);
    await box.put(person('b'));
    expect(names(await watch.delivery(3))).toEqual(['a', 'b']);
    await box.remove(a.id);
    expect(names(await watch.delivery(4))).toEqual(['b']);
    watch.unsubscribe();
  });

  it('deliver asynchronously, never inside the call that subscribes', async () => {
    const box = (await openStore()).box(personCodec);
    const watch = recordDeliveries(box.query().watch());
    // Checked with no await after subscribing, so only a delivery made inside the call could be
    // seen here.
    expect(watch.values).toHaveLength(0);
    await watch.delivery(1);
  });

  it('end with the latest list when commits come faster than finds', async () => {
    const box = (await openStore()).box(personCodec);
    const watch = recordDeliveries(box.query().watch());
    await watch.delivery(1);
    // The three puts run as separate transactions started together. How many deliveries they cause
    // is not fixed, so the loop below follows them until a list holds all three, and the names are
    // sorted before comparing.
    await Promise.all(['a', 'b', 'c'].map((n) => box.put(person(n))));
    const expectedLast = ['a', 'b', 'c'];
    let last = await watch.delivery(2);
    for (let n = 3; names(last).length < 3; n++) last = await watch.delivery(n);
    expect(names(last).sort()).toEqual(expectedLast);
  });

  it('held through a run of transactions deliver once at its end, here and through another connection, even when it fails', async () => {
    const here = await openStore();
    const there = await openStore();
    // The store that commits notifies its own watches directly, while the other learns of the
    // change by message, so both paths are covered.
    const watches = [here, there].map((store) => recordDeliveries(store.box(personCodec).query().watch()));
    await Promise.all(watches.map((watch) => watch.delivery(1)));
    const box = here.box(personCodec);
    // Both commits name Person. While the run lasts, the name is only collected in a set, and it
    // is published once when the run ends.
    const run = here.holdChanges(async () => {
      await box.put(person('a'));
      await box.putMany([person('b'), person('c')]);
      // The error comes after both transactions have committed, so the records stay and the
      // watches must still be told of them.
      throw new Error('stopped');
    });
    await expect(run).rejects.toThrow('stopped');
    const lists = await Promise.all(watches.map((watch) => watch.delivery(2)));
    expect(lists.map(names)).toEqual([
      ['a', 'b', 'c'],
      ['a', 'b', 'c'],
    ]);
    // A surplus delivery would arrive later than the expected one; without this pause the count
    // could be checked before it came.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(watches.map((watch) => watch.values.length)).toEqual([2, 2]);
  });

  it('are not woken by changes to another box', async () => {
    const store = await openStore();
    const persons = recordDeliveries(store.box(personCodec).query().watch());
    const zones = recordDeliveries(store.box(zoneCodec).query().watch());
    // Both initial reads must be over, or one of them could be mistaken for an answer to a put.
    await Promise.all([persons.delivery(1), zones.delivery(1)]);
    await store.box(zoneCodec).put(new Zone());
    await zones.delivery(2);
    // The person has no linked zone to put, so the commit names Person alone, although persons can
    // link to zones. If either watch were woken by the other box, its count below would be 3.
    await store.box(personCodec).put(person('a'));
    await persons.delivery(2);
    expect([persons.values.length, zones.values.length]).toEqual([2, 2]);
  });

  it('read once for all their listeners, stop when the last one leaves and keep what they read until then', async () => {
    const box = (await openStore()).box(personCodec);
    // The watch reads through this method, so the number of calls is the number of reads.
    const reads = vi.spyOn(box, 'getAll');
    const watched = box.query().watch();
    const [leaving, staying] = [recordDeliveries(watched), recordDeliveries(watched)];
    expect(names(await staying.delivery(1))).toEqual([]);
    expect([reads.mock.calls.length, leaving.values.length]).toEqual([1, 1]);
    leaving.unsubscribe();
    // Leaving twice must count once; otherwise the second call could end the watch for the
    // listener that stays.
    leaving.unsubscribe();
    await box.put(person('a'));
    expect(names(await staying.delivery(2))).toEqual(['a']);
    staying.unsubscribe();
    await box.put(person('b'));
    // One read on subscription and one after the first put. The put of "b" found no listener and
    // caused none.
    expect(reads).toHaveBeenCalledTimes(2);
    expect(names(watched.getState()!)).toEqual(['a']);
    // A new listener starts a fresh read, so its first delivery already holds "b" instead of the
    // list kept from before.
    expect(names(await recordDeliveries(watched).delivery(1))).toEqual(['a', 'b']);
  });

  it('drop a read that comes back after the last listener left', async () => {
    const box = (await openStore()).box(personCodec);
    await box.put(person('a'));
    const reads = vi.spyOn(box, 'getAll');
    const watched = box.query().watch();
    // Subscribes and leaves in one statement, while the read it started is still under way.
    watched.subscribe(() => undefined)();
    await reads.mock.results[0]!.value;
    // The read's promise has settled, but what the watch does with the result may run a little
    // later; one more task gives it the chance to store the list wrongly.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(watched.getState()).toBeUndefined();
  });

  it('see commits made through another connection, as another tab would', async () => {
    const here = await openStore();
    const there = await openStore();
    const watch = recordDeliveries(here.box(personCodec).query().watch());
    await watch.delivery(1);
    await there.box(personCodec).put(person('from the other tab'));
    expect(names(await watch.delivery(2))).toEqual(['from the other tab']);
  });
});

describe('opening', () => {
  it('reopens an existing database with its records', async () => {
    const first = await openStore();
    await first.box(personCodec).put(person('kept'));
    first.close();
    expect(names(await (await openStore()).box(personCodec).getAll())).toEqual(['kept']);
  });

  // A copy of the model with one property of the person entity changed. It serves only as the
  // model a database was written with; the store is still opened with entityModel.
  const withProperty = (name: string, change: object): ModelDefinition => ({
    ...entityModel,
    entities: entityModel.entities.map((entity) =>
      entity === personEntity ? { ...entity, properties: entity.properties.map((p) => (p.name === name ? { ...p, ...change } : p)) } : entity,
    ),
  });

  it.each([
    ['a property UID with another type', withProperty('name', { type: 6 })],
    ['a property UID with another ID', withProperty('userId', { id: { id: 13, uid: 7250399540323890143n } })],
  ])('refuses a database written with %s and leaves it untouched', async (_label, storedModel) => {
    // Version 1 with every object store in place makes the store's opening an upgrade of an
    // existing database. The upgrade leaves the stored model alone, so the refusal comes from
    // comparing the models and not from a missing object store.
    const raw = await openDB(NAME, 1, {
      upgrade(db) {
        db.createObjectStore('meta');
        for (const entity of entityModel.entities) db.createObjectStore(entity.name);
      },
    });
    await raw.put('meta', toStoredModel(storedModel), 'model');
    await raw.put('Person', new Uint8Array([9]), 1);
    raw.close();

    await expect(openStore()).rejects.toBeInstanceOf(ModelMismatchError);

    const after = await openDB(NAME);
    expect(await after.get('meta', 'model')).toEqual(toStoredModel(storedModel));
    expect(await after.getAllKeys('Person')).toEqual([1]);
    after.close();
  });

  /** Opens the store with a read of every person and a put of one started as soon as it is told of the store. */
  function openStartingWork() {
    // Filled by the callback during the opening, so both are still undefined when this function
    // returns.
    const started: { read?: Promise<Person[]>; write?: Promise<number> } = {};
    const opening = Store.open({
      name: NAME,
      model: entityModel,
      codecs: entityCodecs,
      indexedDB: factory,
      // Called before the outcome of the check is awaited. The catches only mark a rejection as
      // handled, since a test may leave one of the two unawaited; the stored promises themselves
      // still reject.
      whileModelChecked: (store) => {
        const box = store.box(personCodec);
        // Each test awaits the one it looks at.
        (started.read = box.getAll()).catch(() => undefined);
        (started.write = box.put(person('new'))).catch(() => undefined);
      },
    });
    // Hands the store to the clean-up after the test. A refused opening is ignored here because
    // the test examines `opening` itself.
    opening.then((store) => open.push(store), () => undefined);
    const told = <T,>(work: Promise<T> | undefined) => work ?? Promise.reject(new Error('the store was not told of'));
    // Functions, not promises, so that the work is looked up once the opening has settled. Had the
    // callback not run, they reject with a plain message.
    return { opening, read: () => told(started.read), write: () => told(started.write) };
  }

  it('tells of the store while its model is checked: a read started then is carried out, a write after the check', async () => {
    const first = await openStore();
    await first.box(personCodec).put(person('kept'));
    first.close();
    const { opening, read, write } = openStartingWork();
    const store = await opening;
    // The read has its transaction before the write gets one, as the write waits for the check
    // first. It therefore cannot contain "new".
    expect(names(await read())).toEqual(['kept']);
    expect(await write()).toBe(2);
    expect(names(await store.box(personCodec).getAll())).toEqual(['kept', 'new']);
  });

  it('writes nothing that was started while a model found to contradict ours was checked', async () => {
    const raw = await openDB(NAME, 1, {
      upgrade(db) {
        db.createObjectStore('meta');
        for (const entity of entityModel.entities) db.createObjectStore(entity.name);
      },
    });
    await raw.put('meta', toStoredModel(withProperty('name', { type: 6 })), 'model');
    await raw.put('Person', new Uint8Array([9]), 1);
    raw.close();
    const { opening, write } = openStartingWork();
    await expect(opening).rejects.toBeInstanceOf(ModelMismatchError);
    // The write waits for the check before it asks for a transaction, so the refusal rejects it
    // without the database being touched.
    await expect(write()).rejects.toBeInstanceOf(StoreError);
    const after = await openDB(NAME);
    expect(await after.getAllKeys('Person')).toEqual([1]);
    after.close();
  });

  it('refuses a database of the same name that holds no entity model', async () => {
    // The store's upgrade creates the meta store only in a database that did not exist before.
    // Here it stays absent, and the check reports missing object stores before it tries to read a
    // model.
    const raw = await openDB(NAME, 1, { upgrade: (db) => db.createObjectStore('things') });
    raw.close();
    await expect(openStore()).rejects.toThrow(/incompatible entity model/);
  });
});

describe('the connection', () => {
  /**
   * The factory's connections as they open, to act on them as the browser or another tab would. Once told,
   * it aborts openings that create the database, as the browser does while it clears the database.
   */
  function watchedFactory(versionUp = 0) {
    // In the order they opened: index 0 is the connection the store started with.
    const connections: IDBDatabase[] = [];
    let toAbort = 0;
    const wrapped = {
      open(name: string, version?: number) {
        // With versionUp 1 the store's request for version 2 becomes one for version 3. An opening
        // without a version stays without one.
        const request = factory.open(name, version === undefined ? version : version + versionUp);
        request.addEventListener('success', () => connections.push(request.result));
        request.addEventListener('upgradeneeded', () => {
          // The abort is put off to a microtask so that the store's own upgrade handler can run
          // first; on an aborted transaction it could not create its object stores.
          if (toAbort-- > 0) queueMicrotask(() => request.transaction!.abort());
        });
        return request;
      },
      deleteDatabase: (name: string) => factory.deleteDatabase(name),
    } as unknown as IDBFactory;
    // Sets the number of openings to abort and does not add to it, so it does not matter that
    // earlier upgrades have counted it below zero.
    return { factory: wrapped, connections, abortCreations: (count: number) => (toAbort = count) };
  }
  const openWith = async (indexedDB: IDBFactory) => {
    const store = await Store.open({ name: NAME, model: entityModel, codecs: entityCodecs, indexedDB });
    open.push(store);
    return store;
  };
  const deleted = () =>
    new Promise<void>((resolve, reject) => {
      const request = factory.deleteDatabase(NAME);
      request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error);
      // A store that kept its connection would block the deletion; rejecting turns that into a
      // failure at once instead of a wait.
      request.onblocked = () => reject(new Error('blocked'));
    });

  it('closed by the browser as the site data is cleared wakes the watches, which open the database anew and tell so', async () => {
    const { factory: watched, connections, abortCreations } = watchedFactory();
    const store = await openWith(watched);
    const box = store.box(personCodec);
    await box.put(person('甲'));
    let recreated = 0;
    store.recreations.subscribe(() => recreated++);
    const watch = recordDeliveries(box.query().watch());
    expect(names(await watch.delivery(1))).toEqual(['甲']);

    // Two aborted creations take the store through its pauses of 20 and 100 ms; the third try
    // succeeds.
    abortCreations(2);
    // The package's declaration asks for the class where the function takes a connection.
    forceCloseDatabase(connections[0] as unknown as Parameters<typeof forceCloseDatabase>[0]);
    await deleted();
    let list = await watch.delivery(2);
    // The woken watch may read before the deletion is carried out and still deliver 甲, so lists
    // are followed until an empty one comes.
    for (let n = 3; list.length > 0; n++) list = await watch.delivery(n);
    // Only the opening that succeeded counts; the two aborted ones do not.
    expect(recreated).toBe(1);
    // The id sequence was lost with the meta store, so ids start at 1 again.
    expect(await box.put(person('乙'))).toBe(1);
    expect(names(await box.getAll())).toEqual(['乙']);
    expect(await store.box(zoneCodec).count()).toBe(0);
  });

  it('carries out an operation started before close()', async () => {
    const store = await openWith(factory);
    await store.box(personCodec).put(person('甲'));
    // Not awaited: the read gets its transaction during this call, and IndexedDB lets a
    // transaction that has begun finish after its connection is closed.
    const reading = store.box(personCodec).getAll();
    store.close();
    expect(names(await reading)).toEqual(['甲']);
  });

  it('refusing a transaction as it closes is given up for a new connection, and the operation carried out there', async () => {
    const { factory: watched, connections } = watchedFactory();
    const store = await openWith(watched);
    await store.box(personCodec).put(person('甲'));
    let recreated = 0;
    store.recreations.subscribe(() => recreated++);
    // Closing a connection by hand fires no close event, so the store still holds it and finds out
    // only when the next transaction is refused with InvalidStateError.
    connections[0]!.close();
    expect(await store.box(personCodec).put(person('乙'))).toBe(2);
    // The database was there all along, so a new connection is not a recreation; the id 2 above
    // shows that the sequence survived too.
    expect(recreated).toBe(0);
    expect(names(await store.box(personCodec).getAll())).toEqual(['甲', '乙']);
    expect(connections).toHaveLength(2);
  });

  it('is given up for good to another tab that upgrades the database, and every operation then says why', async () => {
    const store = await openWith(factory);
    let told = 0;
    store.superseded.subscribe(() => told++);
    // Version 3 lies above the store's own 2. The store must close its connection on the
    // versionchange event, or the blocked callback fails the test.
    const upgraded = await openDB(NAME, 3, { blocked: () => expect.fail('the store held the upgrade up') });
    expect([store.superseded.getState(), told]).toEqual([true, 1]);
    await expect(store.box(personCodec).put(person('甲'))).rejects.toBeInstanceOf(StoreSupersededError);
    await expect(store.box(personCodec).count()).rejects.toBeInstanceOf(StoreSupersededError);
    upgraded.close();
  });

  it('is given up to another tab that deletes the database, which the next operation creates anew', async () => {
    const store = await openWith(factory);
    await store.box(personCodec).put(person('甲'));
    let recreated = 0;
    store.recreations.subscribe(() => recreated++);
    // A deletion sends the same event as an upgrade but with a null version, which the store takes
    // as a lost connection and not as being superseded.
    await deleted();
    expect(store.superseded.getState()).toBe(false);
    // No watch is listening here, so nothing reopens the database before this count does.
    expect(await store.box(personCodec).count()).toBe(0);
    expect(recreated).toBe(1);
  });

  it('refuses at once an opening that a connection of another tab holds up, and closes the one that comes later', async () => {
    // This connection has no handler for the versionchange event, so it stays open and blocks the
    // upgrade until it is closed below.
    const held = await openDB(NAME, 1, { upgrade: (db) => void db.createObjectStore('meta') });
    const { factory: newer, connections } = watchedFactory(1);
    await expect(openWith(newer)).rejects.toBeInstanceOf(StoreBlockedError);
    held.close();
    // Once the holder is gone, the request that was given up still succeeds. The test has to wait
    // for that late connection before it can check that it was closed.
    await vi.waitFor(() => expect(connections).toHaveLength(1));
    // Asks for a version above the 3 of the late connection, which would block this upgrade if it
    // were still open.
    const after = await openDB(NAME, 4, { blocked: () => expect.fail('the late connection was kept') });
    after.close();
  });
});
