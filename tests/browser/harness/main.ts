// Page-side half of the browser tests and the browser benchmark: the real store in a real page.
import { ObjectBox } from '../../../src/persons/ObjectBox';
import { Person } from '../../../src/persons/Person';
import { Zone } from '../../../src/persons/Zone';
import { PERSON_DATABASE } from '../../../src/persons/ObjectBox';
import { entityModel, personCodec } from '../../../src/persons/entities';
import { sortKeyStoreOf } from '../../../src/store/SortKey';
import { toStoredModel } from '../../../src/store/storedModel';
import type { HarnessApi, PersonSummary } from './api';

/**
 * Each method awaits this promise, so a call made before the database has opened waits for it.
 * `reopenOnFirstSchema` assigns a new one, so methods must read the variable at each call and
 * never keep a box between calls.
 */
let objectBox = ObjectBox.init();

/**
 * Call it in the same task that made the request: IndexedDB fires each event once, and handlers
 * set later could miss it and leave the promise pending.
 */
const requested = <T>(request: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });

/** The person database opened behind the store's back: at the version it has, or at `version`, `upgrade` making its stores. */
function rawDatabase(upgrade?: (db: IDBDatabase) => void, version?: number): Promise<IDBDatabase> {
  // An undefined version opens the database as it stands, but creates an empty one at version 1
  // when none exists. Readers therefore await `objectBox` first, so that the store has made its
  // schema.
  const request = indexedDB.open(PERSON_DATABASE, version);
  if (upgrade) request.onupgradeneeded = () => upgrade(request.result);
  return requested(request);
}

async function summaries(persons: readonly Person[]): Promise<PersonSummary[]> {
  // `Promise.all` loads the zones side by side yet keeps the order of `persons`. Dates leave as
  // milliseconds, and a missing solar time or zone as null.
  return Promise.all(
    persons.map(async (p) => ({
      id: p.id,
      name: p.name,
      birthTime: p.birthTime.getTime(),
      apparentSolarTime: p.apparentSolarTime?.getTime() ?? null,
      areaName: (await p.zone.getTarget())?.areaName ?? null,
    })),
  );
}

/**
 * Lives as long as the page; a reload empties it.
 */
const deliveries: string[][] = [];

const api: HarnessApi = {
  async save(name, birthTime, areaName) {
    // The solar time is set 60,000 ms before the birth time, a difference the reload test checks.
    const person = new Person({ name, gender: true, birthTime: new Date(birthTime), apparentSolarTime: new Date(birthTime - 60_000) });
    return (await objectBox).savePerson(person, new Zone({ areaName }), null);
  },
  async persons() {
    const box = await objectBox;
    const watched = box.getPersons();
    return new Promise((resolve) => {
      // The callback uses `unsubscribe`, so the first delivery has to come after `subscribe` has
      // returned.
      const unsubscribe = watched.subscribe(() => {
        unsubscribe();
        resolve(summaries(watched.getState() ?? []));
      });
    });
  },
  async watch() {
    const watched = (await objectBox).getPersons();
    // Never unsubscribed: a second call to `watch` would record each delivery twice.
    watched.subscribe(() => deliveries.push((watched.getState() ?? []).map((p) => p.name)));
  },
  deliveries: () => deliveries,
  async timePuts(runs) {
    const box = await objectBox;
    const zone = new Zone({ areaName: '奉贤区' });
    // This untimed save stores the zone, so the timed ones below link to a zone that already
    // exists.
    await box.savePerson(new Person({ name: 'warm-up', gender: true, birthTime: new Date() }), zone, null);
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      const person = new Person({ name: `测试${i}`, gender: i % 2 === 0, birthTime: new Date(1990, 0, 1 + i), apparentSolarTime: new Date(1990, 0, 1 + i, 0, 10) });
      // The clock starts once the person is built, so only the save is measured.
      const start = performance.now();
      await box.savePerson(person, zone, null);
      times.push(performance.now() - start);
    }
    return times;
  },
  async fill(count) {
    const box = await objectBox;
    // Each insert is awaited before the next. Birth times lie a minute apart, and `Date` carries
    // the excess: i = 90 gives 01:30.
    for (let i = 0; i < count; i++) await box.insertPerson(new Person({ name: `人${i}`, gender: true, birthTime: new Date(1980, 0, 1, 0, i) }));
  },
  async timeDeliveries(runs) {
    const box = await objectBox;
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      const start = performance.now();
      await new Promise<void>((resolve) => {
        const unsubscribe = box.getPersons().subscribe(() => {
          unsubscribe();
          resolve();
        });
      });
      times.push(performance.now() - start);
    }
    return times;
  },
  startBurst(count) {
    void objectBox.then((box) => {
      // The loop awaits nothing, so many puts are still under way when the first ones report. A
      // put that fails is left unreported instead of raising an unhandled rejection.
      for (let i = 0; i < count; i++) {
        const name = `突发${i}`;
        box.insertPerson(new Person({ name, gender: i % 2 === 0, birthTime: new Date(1970, 0, 1, 0, i) })).then(
          (id) => window.reportPut?.(id, name),
          () => undefined,
        );
      }
    });
  },
  async rawPersons() {
    await objectBox;
    const db = await rawDatabase();
    const values = await requested(db.transaction('Person').objectStore('Person').getAll());
    db.close();
    const decoded: { id: number; name: string }[] = [];
    let undecodable = 0;
    for (const value of values) {
      try {
        const person = personCodec.decode(value instanceof Uint8Array ? value : new Uint8Array(value as ArrayBuffer));
        decoded.push({ id: person.id, name: person.name });
      } catch {
        // A record that cannot be decoded is counted and the loop goes on, so one bad record does
        // not hide the rest.
        undecodable++;
      }
    }
    return { decoded, undecodable };
  },
  async remove(id) {
    return (await objectBox).deletePerson(id);
  },
  async importNames(names) {
    return (await objectBox).insertPersons(names.map((name, i) => new Person({ name, gender: true, birthTime: new Date(1990, 0, 1 + i) })));
  },
  async listed() {
    const watched = (await objectBox).getPersonsInInitialsOrder(1, () => Promise.resolve());
    // The first delivery holds the first row only.
    return new Promise((resolve) => {
      const unsubscribe = watched.subscribe(() => {
        const listed = watched.getState();
        if (!listed?.complete) return;
        unsubscribe();
        resolve(listed.records.map((p) => p.name));
      });
    });
  },
  async rawSortKeys() {
    await objectBox;
    const db = await rawDatabase();
    const keyStore = sortKeyStoreOf('Person');
    // One transaction covers both stores, so ids and keys show the same state. All three requests
    // are made before anything is awaited, because an idle transaction commits itself.
    const tx = db.transaction(['Person', keyStore]);
    const [personIds, keyIds, keys] = await Promise.all([
      requested(tx.objectStore('Person').getAllKeys()),
      requested(tx.objectStore(keyStore).getAllKeys()),
      requested(tx.objectStore(keyStore).getAll()),
    ]);
    db.close();
    // `getAllKeys` and `getAll` both answer in key order, so the entries at the same index belong
    // together.
    return { personIds: personIds as number[], keys: keyIds.map((id, i) => [id as number, keys[i] as string]) };
  },
  async reopenOnFirstSchema(names) {
    // The deletion cannot proceed while this page's own connection is open, so the close comes
    // first.
    (await objectBox).close();
    await requested(indexedDB.deleteDatabase(PERSON_DATABASE));
    const db = await rawDatabase((created) => {
      created.createObjectStore('meta');
      for (const entity of entityModel.entities) created.createObjectStore(entity.name);
    }, 1);
    const tx = db.transaction(['meta', 'Person'], 'readwrite');
    tx.objectStore('meta').put(toStoredModel(entityModel), 'model');
    // Ids run from 1, so four names take 1 to 4 and the next id is stored as 5.
    tx.objectStore('meta').put(names.length + 1, 'nextId/Person');
    names.forEach((name, i) => {
      const person = new Person({ name, gender: true, birthTime: new Date(1990, 0, 1 + i) });
      person.id = i + 1;
      tx.objectStore('Person').put(personCodec.encode(person), person.id);
    });
    // Only the transaction's `complete` event tells that all the records are committed.
    await new Promise((resolve, reject) => {
      tx.oncomplete = resolve;
      tx.onerror = () => reject(tx.error);
    });
    // An open connection at version 1 would block an upgrade by the `init` that follows.
    db.close();
    objectBox = ObjectBox.init();
    await objectBox;
  },
};

// Tests wait for this property before they call anything. It tells that the script has run, not
// that the database is open.
window.korrin = api;
