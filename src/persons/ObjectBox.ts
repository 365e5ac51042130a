import { entityCodecs, entityModel, Person_, personCodec, regionCodec, zoneCodec } from './entities';
import type { Box } from '../store/Box';
import { StoreError, StoreOpenTimeoutError } from '../store/errors';
import type { Watched, WatchedQuery } from '../store/Query';
import type { InKeyOrder, SortKey } from '../store/SortKey';
import { Store } from '../store/Store';
import type { Person } from './Person';
import type { PersonsChange } from './safekeeping';
import type { Region } from './Region';
import { cameBack, twinsOf } from './undoDelete';
import type { Zone } from './Zone';

/** Name of the app's person database on the device. */
export const PERSON_DATABASE = 'korrin-objectbox';

/** How long start-up waits for the database to open before it gives up and offers to retry. */
export const OPEN_TIME_LIMIT_MS = 10_000;

export interface ObjectBoxOptions {
  /** IndexedDB factory to use instead of the global one. */
  readonly indexedDB?: IDBFactory;
  readonly databaseName?: string;
  readonly openTimeLimitMs?: number;
  /** Told after each save, restore or delete committed through this helper; imports tell their own. */
  readonly onPersonsChanged?: (change: PersonsChange) => void;
  /** Told of the helper as soon as the database is open, before its model is checked: reads it starts run beside the check. */
  readonly whileOpening?: (box: ObjectBox) => void;
}

// The list's order is kept beside the persons, so that reading it needs no pinyin: that loads only to make a key.
const initialsOrder: SortKey<Person> = {
  entity: personCodec.entity,
  loadKeyRule: () => import('./initialsKey').then(({ initialsKey }) => ({ keyOf: (person: Person) => initialsKey(person.name) })),
};

/** The app's access to stored persons; opened once at start-up and kept for the life of the page. */
export class ObjectBox {
  private readonly _personBox: Box<Person>;
  private readonly _zoneBox: Box<Zone>;
  private readonly _regionBox: Box<Region>;
  private onPersonsChanged: (change: PersonsChange) => void = () => undefined;
  /**
   * What the undo of each person deleted here needs: its birth place and country, which the person the list
   * holds may not have read, and who else was created in its millisecond then.
   */
  private readonly deletedHere = new Map<number, { readonly zone: Zone | null; readonly region: Region | null; readonly twins: readonly number[] }>();

  private constructor(readonly store: Store) {
    this._personBox = store.box(personCodec);
    this._zoneBox = store.box(zoneCodec);
    this._regionBox = store.box(regionCodec);
  }

  static async init(options: ObjectBoxOptions = {}): Promise<ObjectBox> {
    let opened: ObjectBox | undefined;
    const opening = Store.open({
      name: options.databaseName ?? PERSON_DATABASE,
      model: entityModel,
      codecs: entityCodecs,
      sortKeys: [initialsOrder],
      ...(options.indexedDB ? { indexedDB: options.indexedDB } : {}),
      whileModelChecked: (store) => {
        opened = ObjectBox._init(store);
        options.whileOpening?.(opened);
      },
    });
    const store = await openedWithin(opening, options.openTimeLimitMs ?? OPEN_TIME_LIMIT_MS);
    const box = opened?.store === store ? opened : ObjectBox._init(store);
    if (options.onPersonsChanged) box.onPersonsChanged = options.onPersonsChanged;
    return box;
  }

  private static _init(store: Store): ObjectBox {
    return new ObjectBox(store);
  }

  /** Every person in ascending id order, delivered now and after each committed change. */
  getPersons(): Watched<Person[]> {
    return this._personBox.query().watch();
  }

  /**
   * Every person in the order of the initials of the name (ties in id order), delivered now and after each committed
   * change; the first delivery holds only the first `firstCount`, the rest come once `beforeRest` resolves.
   */
  getPersonsInInitialsOrder(firstCount: number, beforeRest: () => Promise<void>): WatchedQuery<InKeyOrder<Person>> {
    return this._personBox.watchInKeyOrder(firstCount, beforeRest);
  }

  /** Persons whose name contains `name` (case-sensitive; the empty text matches all). */
  getPersonsByName(name: string): Watched<Person[]> {
    return this._personBox.query(Person_.name.contains(name)).watch();
  }

  /** Every stored person now, in ascending id order (for one-off reads such as a backup). */
  getAllPersons(): Promise<Person[]> {
    return this._personBox.getAll();
  }

  /** The stored person with this id, or null when there is none (ids from a link may be anything). */
  getPerson(id: number): Promise<Person | null> {
    if (!Number.isSafeInteger(id) || id <= 0) return Promise.resolve(null);
    return this._personBox.get(id);
  }

  /** Stamps the modification time, links the birth place and country, and stores the person. */
  savePerson(person: Person, zone: Zone | null, region: Region | null): Promise<number> {
    person.modifiedTime = new Date();
    person.zone.setTarget(zone);
    person.region.setTarget(region);
    return this._personBox.put(person).then(this.told('stored'));
  }

  /** Stores the person as it is. */
  insertPerson(person: Person): Promise<number> {
    return this._personBox.put(person).then(this.told('stored'));
  }

  /** Stores the persons as they are, with their links, in one transaction: all of them or none. */
  insertPersons(persons: readonly Person[]): Promise<number[]> {
    return this._personBox.putMany(persons);
  }

  /** Runs `work` with the deliveries of watched queries held back until it ends, as a long import wants. */
  holdChanges<R>(work: () => Promise<R>): Promise<R> {
    return this.store.holdChanges(work);
  }

  /** The number of stored persons, delivered now and after each committed change. */
  countPersons(): Watched<number> {
    return this._personBox.query().watchCount();
  }

  /**
   * Puts a deleted person back as it was: under its own id, with its place links and times, and the
   * birth place and country records its delete removed, all in one transaction. Null, and nothing
   * written, when the person has come back since the delete (see cameBack): checked in the same
   * transaction, so that no other tab can bring it back in between.
   */
  async restorePerson(person: Person): Promise<number | null> {
    if (person.id <= 0) throw new StoreError('Only a person that was stored can be restored');
    const removed = this.deletedHere.get(person.id);
    const zone = person.zone.cachedTarget ?? (removed?.zone?.id === person.zone.targetId ? removed.zone : null);
    const region = person.region.cachedTarget ?? (removed?.region?.id === person.region.targetId ? removed.region : null);
    // Without a delete seen here, any person of its millisecond counts as come back.
    const twins = removed?.twins ?? [];
    const id = await this.store.write(this.store.storesReachedFrom(personCodec), async (tx) => {
      if (cameBack(person, twins, await tx.getAll(personCodec))) return null;
      if (zone) await tx.put(zoneCodec, zone);
      if (region) await tx.put(regionCodec, region);
      return tx.put(personCodec, person);
    });
    this.deletedHere.delete(person.id);
    if (id !== null) this.onPersonsChanged('stored');
    return id;
  }

  /** Deletes the person, and in the same transaction its birth place and country records when no other person links them. */
  async deletePerson(id: number): Promise<boolean> {
    const persons = await this._personBox.getAll();
    const person = persons.find((stored) => stored.id === id);
    if (!person) return false;
    const [zone, region] = await Promise.all([person.zone.getTarget(), person.region.getTarget()]);
    // Who else links the place is read in the delete's own transaction, so another tab's new link is seen.
    const removed = await this.store.write(this.store.storesReachedFrom(personCodec), async (tx) => {
      const others = (await tx.getAll(personCodec)).filter((stored) => stored.id !== id);
      const unlinked = (link: 'zone' | 'region') => person[link].targetId !== 0 && !others.some((other) => other[link].targetId === person[link].targetId);
      if (!(await tx.remove(personCodec, id))) return false;
      if (unlinked('zone')) await tx.remove(zoneCodec, person.zone.targetId);
      if (unlinked('region')) await tx.remove(regionCodec, person.region.targetId);
      return true;
    }, { removesOnly: true });
    if (removed) {
      this.deletedHere.set(id, { zone, region, twins: twinsOf(person, persons) });
      this.onPersonsChanged('removed');
    }
    return removed;
  }

  /** Passes a committed result on after telling the listener of the change. */
  private told<R>(change: PersonsChange): (result: R) => R {
    return (result) => {
      this.onPersonsChanged(change);
      return result;
    };
  }

  get zoneBox(): Box<Zone> {
    return this._zoneBox;
  }

  get regionBox(): Box<Region> {
    return this._regionBox;
  }

  close(): void {
    this.store.close();
  }
}

/** The opened store, or a StoreError once the time limit has passed; a store that opens later is closed. */
function openedWithin(opening: Promise<Store>, limitMs: number): Promise<Store> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new StoreOpenTimeoutError(limitMs));
      opening.then(
        (late) => late.close(),
        () => undefined,
      );
    }, limitMs);
    opening.then(
      (store) => {
        clearTimeout(timer);
        resolve(store);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
