import type { EntityDefinition } from './model';
import type { Identified } from './ToOne';

/**
 * An order of one entity's records, kept beside them as a text key per record in an object store of its own:
 * the records can then be read in that order without the code that makes the keys, which is loaded only when
 * a key must be made (a put, or keys found missing).
 */
export interface SortKey<T extends Identified> {
  readonly entity: EntityDefinition;
  loadKeyRule(): Promise<SortKeyRule<T>>;
}

export interface SortKeyRule<T> {
  keyOf(record: T): string;
}

/** Records read in sort key order; a first delivery may hold only the first of them. */
export interface InKeyOrder<T> {
  readonly records: readonly T[];
  /** Whether these are all the records, not the first ones only. */
  readonly complete: boolean;
}

/** The object store holding an entity's sort keys, by record id. */
export const sortKeyStoreOf = (entityName: string): string => `${entityName}/sortKey`;

/** The index of a sort key store over the keys themselves: its primary keys come in key order, ties by id. */
export const SORT_KEY_INDEX = 'byKey';

/** Record ids in the ascending order the database gives them in. */
export const inIdOrder = (ids: readonly IDBValidKey[]): IDBValidKey[] => [...ids].sort((a, b) => Number(a) - Number(b));

/** Whether two ascending lists of record ids, as the database gives them, are the same. */
export function sameIds(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((id, i) => id === b[i]);
}
