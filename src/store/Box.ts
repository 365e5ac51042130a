import { decodeAllStored, decodeStored, type Condition, type EntityCodec } from './EntityCodec';
import { StoreError } from './errors';
import { Query, WatchedQuery } from './Query';
import type { InKeyOrder } from './SortKey';
import type { Store } from './Store';
import type { Identified } from './ToOne';
import type { Unsubscribe } from '../lib/Observable';

/** The stored records of one entity, keyed by id. */
export class Box<T extends Identified> {
  constructor(
    private readonly store: Store,
    readonly codec: EntityCodec<T>,
  ) {}

  /**
   * Inserts (id 0, the new id is written into the record) or replaces the record, putting link
   * targets that have no id yet first, all in one transaction. Resolves once committed to disk.
   */
  async put(record: T): Promise<number> {
    return this.store.write(this.store.storesReachedFrom(this.codec), (tx) => tx.put(this.codec, record));
  }

  /** Puts every record in one transaction: all of them are stored, or none (their ids are then set back to 0). */
  async putMany(records: readonly T[]): Promise<number[]> {
    return this.store.write(this.store.storesReachedFrom(this.codec), async (tx) => {
      const ids: number[] = [];
      for (const record of records) ids.push(await tx.put(this.codec, record));
      return ids;
    });
  }

  /** Removes the record with this id; false when there was none. */
  async remove(id: number): Promise<boolean> {
    checkId(id);
    return this.store.write([this.codec.entity.name], (tx) => tx.remove(this.codec, id), { removesOnly: true });
  }

  /** The record with this id, or null when there is none or its bytes cannot be read. */
  async get(id: number): Promise<T | null> {
    checkId(id);
    const value: unknown = await this.store.read(this.codec.entity.name, (objects) => objects.get(id));
    return decodeStored(this.codec, value, id, this.store);
  }

  /** Every readable record in ascending id order; unreadable ones are passed over, not removed. */
  async getAll(): Promise<T[]> {
    const [keys, values] = await this.store.read(this.codec.entity.name, (objects) => Promise.all([objects.getAllKeys(), objects.getAll()]));
    return decodeAllStored(this.codec, keys, values, this.store);
  }

  /** Every readable record in the order of the entity's sort key, ties by id; with a limit, only the first ones. */
  readInKeyOrder(limit?: number): Promise<InKeyOrder<T>> {
    return this.store.readInKeyOrder(this.codec, limit);
  }

  /**
   * Every readable record in sort key order, delivered now and after each committed change. The first delivery
   * holds only the first `firstCount` records, so that they are on screen before the rest are decoded; the rest, when
   * there are more, are read once `beforeRest` has resolved.
   */
  watchInKeyOrder(firstCount: number, beforeRest: () => Promise<void>): WatchedQuery<InKeyOrder<T>> {
    let firstShown = false;
    return new WatchedQuery<InKeyOrder<T>>(
      async (early) => {
        if (!firstShown) {
          const first = await this.readInKeyOrder(firstCount);
          firstShown = true;
          if (first.complete) return first;
          early(first);
          await beforeRest();
        }
        return this.readInKeyOrder();
      },
      (listener) => this.subscribe(listener),
    );
  }

  async count(): Promise<number> {
    return this.store.read(this.codec.entity.name, (objects) => objects.count());
  }

  query(condition: Condition<T> | null = null): Query<T> {
    if (condition && condition.entity.name !== this.codec.entity.name) {
      throw new StoreError(`A condition on ${condition.entity.name} cannot query ${this.codec.entity.name}`);
    }
    return new Query(this, condition);
  }

  /** Calls the listener after every committed transaction that changed this box, here or in another tab. */
  subscribe(listener: () => void): Unsubscribe {
    return this.store.subscribe(this.codec.entity.name, listener);
  }
}

export function checkId(id: number): void {
  if (!Number.isSafeInteger(id) || id < 0) throw new StoreError(`Invalid record id ${id}`);
}
