import { wrap, type IDBPDatabase, type IDBPObjectStore, type IDBPTransaction } from 'idb';
import { Box, checkId } from './Box';
import { decodeAllStored, decodeStored, type EntityCodec, type RecordLoader } from './EntityCodec';
import { asStoreError, ModelMismatchError, StoreBlockedError, StoreError, StoreSupersededError } from './errors';
import { validateModel, type ModelDefinition } from './model';
import { inIdOrder, sameIds, SORT_KEY_INDEX, sortKeyStoreOf, type InKeyOrder, type SortKey, type SortKeyRule } from './SortKey';
import { modelContradictions, toStoredModel } from './storedModel';
import type { Identified } from './ToOne';
import { ObservableState, type Observable, type Unsubscribe } from '../lib/Observable';

const META = 'meta';
const MODEL_KEY = 'model';
// 2: each sort key's object store.
const SCHEMA_VERSION = 2;
/** Records decoded in one task by a read of all in key order: about 20 ms of a slow phone's time. */
const RECORDS_PER_SLICE = 1000;
/** The pauses before each further try of an opening aborted just after the connection was closed. */
const REOPEN_DELAYS_MS = [20, 100, 300, 1000];

export interface StoreOptions {
  /** IndexedDB database name. */
  readonly name: string;
  readonly model: ModelDefinition;
  /** One codec per entity of the model. */
  readonly codecs: readonly EntityCodec<Identified>[];
  /** Defaults to the global indexedDB. */
  readonly indexedDB?: IDBFactory;
  /** Orders kept beside the records, at most one per entity. */
  readonly sortKeys?: readonly SortKey<Identified>[];
  /**
   * Told of the store as soon as the database is open, while its stored model is read and checked: reads it starts
   * run beside the check, writes wait for it. The store is closed when the check refuses the database.
   */
  readonly whileModelChecked?: (store: Store) => void;
}

/** What a write transaction does: puts make sort keys, whose code is loaded first; a write that only removes needs none. */
export interface WriteOptions {
  readonly removesOnly?: boolean;
}

type KeyRule = SortKeyRule<Identified>;

type ReadStore = IDBPObjectStore<unknown, string[], string, 'readonly'>;
type ReadTransaction = IDBPTransaction<unknown, string[], 'readonly'>;
type Transaction = IDBPTransaction<unknown, string[], 'readwrite'>;

interface ChangeMessage {
  readonly entities: readonly string[];
}

/**
 * An object store over IndexedDB: one object store per entity holding FlatBuffers records by id,
 * and a meta store with the entity model and the id sequences.
 */
export class Store implements RecordLoader {
  private readonly boxes = new Map<string, Box<Identified>>();
  private readonly listeners = new Map<string, Set<() => void>>();
  private readonly channel: BroadcastChannel | null;
  private closed = false;
  private holding = 0;
  private readonly heldChanges = new Set<string>();
  /** Null once the browser closed the connection, until the next operation opens another. */
  private db: IDBPDatabase | null = null;
  private reopening: Promise<IDBPDatabase> | null = null;
  private readonly supersededState = new ObservableState(false);
  private readonly recreationCount = new ObservableState(0);
  private readonly keyRules = new Map<string, Promise<KeyRule>>();

  private constructor(
    db: IDBPDatabase,
    private readonly factory: IDBFactory,
    readonly name: string,
    private readonly model: ModelDefinition,
    private readonly codecs: ReadonlyMap<string, EntityCodec<Identified>>,
    private readonly sortKeys: ReadonlyMap<string, SortKey<Identified>>,
    /** Resolves once the stored model is found to agree with ours: nothing is written before. */
    private readonly modelChecked: Promise<void>,
  ) {
    this.adopt(db);
    this.channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(`${name}/changes`);
    if (this.channel) {
      // Node keeps the process alive for an open channel; the store should not.
      (this.channel as { unref?: () => void }).unref?.();
      this.channel.onmessage = (event: MessageEvent<unknown>) => {
        if (isChangeMessage(event.data)) this.notify(event.data.entities);
      };
    }
  }

  /**
   * Opens the database, creating it with the model when absent. An existing database whose stored
   * model contradicts ours is refused with ModelMismatchError and not written to.
   */
  static async open(options: StoreOptions): Promise<Store> {
    validateModel(options.model);
    const codecs = new Map(options.codecs.map((codec) => [codec.entity.name, codec]));
    for (const entity of options.model.entities) {
      if (codecs.get(entity.name)?.entity !== entity) throw new StoreError(`No codec for entity ${entity.name}`);
    }
    const sortKeys = new Map((options.sortKeys ?? []).map((sortKey) => [sortKey.entity.name, sortKey]));
    for (const sortKey of options.sortKeys ?? []) {
      if (codecs.get(sortKey.entity.name)?.entity !== sortKey.entity) throw new StoreError(`Sort key of ${sortKey.entity.name}, which is not part of this store`);
    }
    const factory = options.indexedDB ?? globalThis.indexedDB;
    if (!factory) throw new StoreError('IndexedDB is not available here');
    const { db } = await openDatabase(factory, options.name, options.model, [...sortKeys.keys()]);
    const checked = checkStoredModel(db, options.name, options.model, [...sortKeys.keys()]);
    checked.catch(() => undefined);
    const store = new Store(db, factory, options.name, options.model, codecs, sortKeys, checked);
    options.whileModelChecked?.(store);
    try {
      await checked;
    } catch (error) {
      store.close();
      throw error;
    }
    return store;
  }

  /**
   * How many times the database had to be created anew after the browser closed the connection under the app,
   * as it does when the site's data is cleared: the records are gone. A closed connection wakes every watch,
   * whose read opens the database again at once.
   */
  get recreations(): Observable<number> {
    return this.recreationCount;
  }

  /** True once another tab asked to upgrade the database: the store gave its connection up for good. */
  get superseded(): Observable<boolean> {
    return this.supersededState;
  }

  box<T extends Identified>(codec: EntityCodec<T>): Box<T> {
    this.checkOpen();
    if (this.codecs.get(codec.entity.name) !== codec) throw new StoreError(`Entity ${codec.entity.name} is not part of this store`);
    let box = this.boxes.get(codec.entity.name);
    if (!box) {
      box = new Box(this, codec as EntityCodec<Identified>);
      this.boxes.set(codec.entity.name, box);
    }
    return box as unknown as Box<T>;
  }

  load<T extends Identified>(codec: EntityCodec<T>, id: number): Promise<T | null> {
    return this.box(codec).get(id);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    this.channel?.close();
    this.db?.close();
    this.db = null;
  }

  /** @internal entity names a put of this codec's records may write: its own and its links' targets. */
  storesReachedFrom(codec: EntityCodec<Identified>): string[] {
    const names = new Set<string>();
    const visit = (entityName: string): void => {
      if (names.has(entityName)) return;
      names.add(entityName);
      const entity = this.model.entities.find((e) => e.name === entityName);
      for (const property of entity?.properties ?? []) if (property.relationTarget) visit(property.relationTarget);
    };
    visit(codec.entity.name);
    return [...names];
  }

  /** @internal */
  async read<R>(entityName: string, body: (objects: ReadStore) => Promise<R>): Promise<R> {
    return this.readAcross([entityName], (tx) => body(tx.objectStore(entityName)));
  }

  /**
   * @internal Every readable record of the codec's entity in the order of its sort key, ties by id, or the first
   * `limit` of them, which are all of them when there are no more. Keys that do not match the records (a database from
   * before they were kept) are made anew first: a read of all compares their ids, a read of the first ones only their
   * number.
   */
  async readInKeyOrder<T extends Identified>(codec: EntityCodec<T>, limit?: number): Promise<InKeyOrder<T>> {
    const entityName = codec.entity.name;
    if (!this.sortKeys.has(entityName)) throw new StoreError(`${entityName} has no sort key`);
    const keyStore = sortKeyStoreOf(entityName);
    for (;;) {
      const read = await this.readAcross([entityName, keyStore], async (tx) => {
        const objects = tx.objectStore(entityName);
        const keys = tx.objectStore(keyStore);
        const inOrder = keys.index(SORT_KEY_INDEX);
        if (limit !== undefined) {
          // The first ones are wanted soon: their ids alone, and the counts for a check that the full read makes whole.
          const [recordCount, keyCount, wanted] = await Promise.all([objects.count(), keys.count(), inOrder.getAllKeys(null, limit)]);
          if (recordCount !== keyCount) return null;
          const complete = wanted.length === recordCount;
          if (complete && !sameIds(await objects.getAllKeys(), inIdOrder(wanted))) return null;
          return { records: decodeAllStored(codec, wanted, await Promise.all(wanted.map((id) => objects.get(id))), this), complete };
        }
        // Every key is a text, so the index holds every id of the key store.
        const [{ ids: recordIds, records }, ordered] = await Promise.all([this.decodeInSlices(codec, objects), inOrder.getAllKeys()]);
        if (!sameIds(recordIds, inIdOrder(ordered))) return null;
        return { records: ordered.flatMap((id) => records.get(id) ?? []), complete: true };
      });
      if (read) return read;
      await this.write([entityName], (tx) => tx.remakeSortKeys(codec));
    }
  }

  /**
   * Every record id of the store and its readable records by id, read and decoded a slice at a time: each slice in a
   * task of its own, the next one read while this one is decoded, so that none holds up the page for long.
   */
  private async decodeInSlices<T extends Identified>(codec: EntityCodec<T>, objects: ReadStore): Promise<{ ids: IDBValidKey[]; records: Map<IDBValidKey, T> }> {
    const ids: IDBValidKey[] = [];
    const records = new Map<IDBValidKey, T>();
    const sliceAfter = (last: IDBValidKey | null) => {
      const range = last === null ? null : IDBKeyRange.lowerBound(last, true);
      return Promise.all([objects.getAllKeys(range, RECORDS_PER_SLICE), objects.getAll(range, RECORDS_PER_SLICE)]);
    };
    for (let slice = sliceAfter(null); ; ) {
      const [sliceIds, values] = await slice;
      if (sliceIds.length === RECORDS_PER_SLICE) slice = sliceAfter(sliceIds.at(-1)!);
      sliceIds.forEach((id, i) => {
        ids.push(id);
        const record = decodeStored(codec, values[i], id, this);
        if (record) records.set(id, record);
      });
      if (sliceIds.length < RECORDS_PER_SLICE) return { ids, records };
    }
  }

  private async readAcross<R>(names: string[], body: (tx: ReadTransaction) => Promise<R>): Promise<R> {
    try {
      const tx = await this.transaction(names, 'readonly');
      // What its requests gave is final once they succeeded: the transaction's end, a task later, is not waited for.
      tx.done.catch(() => undefined);
      return await body(tx);
    } catch (error) {
      throw asStoreError(error, `Reading ${names.join(', ')}`);
    }
  }

  /**
   * @internal Runs `body` in one strict-durability write transaction. Ids handed out inside are
   * taken back from the records if the transaction does not commit, so a retry inserts again.
   */
  async write<R>(entityNames: readonly string[], body: (tx: WriteTransaction) => Promise<R>, options: WriteOptions = {}): Promise<R> {
    const keyed = entityNames.filter((entityName) => this.sortKeys.has(entityName));
    let tx: Transaction;
    let keyRules: Map<string, KeyRule>;
    try {
      await this.modelChecked;
      // Loaded before the transaction starts: one waiting on anything but the database would commit early.
      keyRules = new Map(options.removesOnly ? [] : await Promise.all(keyed.map(async (entityName) => [entityName, await this.keyRule(entityName)] as const)));
      tx = await this.transaction([...entityNames, ...keyed.map(sortKeyStoreOf), META], 'readwrite', { durability: 'strict' });
    } catch (error) {
      throw asStoreError(error, `Writing ${entityNames.join(', ')}`);
    }
    const done = tx.done;
    done.catch(() => undefined);
    const write = new WriteTransaction(tx, this, new Set(keyed), keyRules);
    try {
      const result = await body(write);
      await write.finish();
      await done;
      this.publish(write.changedEntities);
      return result;
    } catch (error) {
      write.revertAssignedIds();
      try {
        tx.abort();
      } catch {
        // Already finished or aborted.
      }
      throw asStoreError(error, `Writing ${entityNames.join(', ')}`);
    }
  }

  /** The rule that makes the entity's sort keys, loaded once; a load that fails is tried again by the next write. */
  private keyRule(entityName: string): Promise<KeyRule> {
    let loading = this.keyRules.get(entityName);
    if (!loading) {
      loading = this.sortKeys.get(entityName)!.loadKeyRule();
      this.keyRules.set(entityName, loading);
      loading.catch(() => this.keyRules.delete(entityName));
    }
    return loading;
  }

  /** @internal */
  subscribe(entityName: string, listener: () => void): Unsubscribe {
    let set = this.listeners.get(entityName);
    if (!set) {
      set = new Set();
      this.listeners.set(entityName, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  /**
   * Runs `work` with the change deliveries of its commits held back and given once when it ends,
   * whether it succeeds or not: a long run of transactions then wakes each watcher, here and in
   * other tabs, once instead of after every one of them.
   */
  async holdChanges<R>(work: () => Promise<R>): Promise<R> {
    this.holding += 1;
    try {
      return await work();
    } finally {
      this.holding -= 1;
      if (this.holding === 0) {
        const entities = [...this.heldChanges];
        this.heldChanges.clear();
        this.publish(entities);
      }
    }
  }

  private publish(entities: readonly string[]): void {
    if (entities.length === 0 || this.closed) return;
    if (this.holding > 0) {
      for (const entity of entities) this.heldChanges.add(entity);
      return;
    }
    this.notify(entities);
    const message: ChangeMessage = { entities };
    this.channel?.postMessage(message);
  }

  private notify(entities: readonly string[]): void {
    for (const name of entities) for (const listener of [...(this.listeners.get(name) ?? [])]) listener();
  }

  private checkOpen(): void {
    if (this.closed) throw new StoreError(`Database "${this.name}" is closed`);
  }

  private checkConnectable(): void {
    this.checkOpen();
    if (this.supersededState.getState()) throw new StoreSupersededError(this.name);
  }

  /**
   * A transaction on the open connection; one that the browser is closing is given up for a new one. On an
   * open connection it is made at the call, so that an operation started before close() is carried out.
   */
  private async transaction<Mode extends IDBTransactionMode>(names: string[], mode: Mode, options?: IDBTransactionOptions) {
    const db = this.db ?? (await this.connection());
    try {
      return db.transaction(names, mode, options);
    } catch (error) {
      if (!isClosingError(error)) throw error;
      this.lose(db);
      return (await this.connection()).transaction(names, mode, options);
    }
  }

  private async connection(): Promise<IDBPDatabase> {
    this.checkConnectable();
    if (this.db) return this.db;
    this.reopening ??= this.reconnect().then(
      ({ db, created }) => {
        this.reopening = null;
        if (this.closed || this.supersededState.getState()) {
          db.close();
          this.checkConnectable();
        }
        this.adopt(db);
        if (created) this.recreationCount.setState(this.recreationCount.getState() + 1);
        return db;
      },
      (error: unknown) => {
        this.reopening = null;
        throw error;
      },
    );
    return this.reopening;
  }

  /** A new connection after the browser closed the last one; an opening it aborts while it still clears the database is tried again. */
  private async reconnect(): Promise<Connection> {
    for (const delay of REOPEN_DELAYS_MS) {
      try {
        return await connect(this.factory, this.name, this.model, [...this.sortKeys.keys()]);
      } catch (error) {
        if (!isAbortError(error)) throw error;
        await new Promise((resolve) => setTimeout(resolve, delay));
      }
    }
    return connect(this.factory, this.name, this.model, [...this.sortKeys.keys()]);
  }

  /** Follows what happens to the connection: the browser closing it, or another tab asking for it. */
  private adopt(db: IDBPDatabase): void {
    this.db = db;
    db.addEventListener('close', () => this.lose(db));
    db.addEventListener('versionchange', (event) => {
      db.close();
      // A deleted database is created anew by the next operation; an upgraded one is this build's no more.
      if (event.newVersion === null) this.lose(db);
      else this.supersede(db);
    });
  }

  private lose(db: IDBPDatabase): void {
    if (this.db !== db) return;
    this.db = null;
    // What was read through the lost connection may be gone: every watch reads again.
    if (!this.closed) this.notify(this.model.entities.map((entity) => entity.name));
  }

  private supersede(db: IDBPDatabase): void {
    if (this.db === db) this.db = null;
    if (this.closed) return;
    this.supersededState.setState(true);
  }
}

/**
 * The operations of one write transaction. Record writes are sent without waiting for each one,
 * and the id sequences are read once and written back at the end: a transaction of many records
 * then costs about one round trip to the database instead of three for each record.
 */
export class WriteTransaction {
  private readonly assigned: { codec: EntityCodec<Identified>; record: Identified }[] = [];
  private readonly changed = new Set<string>();
  private readonly nextIds = new Map<string, number>();
  private readonly writes: Promise<unknown>[] = [];

  constructor(
    private readonly tx: Transaction,
    private readonly loader: RecordLoader,
    /** The entities of this transaction with a sort key, and the rules that make them when it may put. */
    private readonly keyed: ReadonlySet<string>,
    private readonly keyRules: ReadonlyMap<string, KeyRule>,
  ) {}

  get changedEntities(): string[] {
    return [...this.changed];
  }

  async put<T extends Identified>(codec: EntityCodec<T>, record: T): Promise<number> {
    const entityName = codec.entity.name;
    let id = codec.getId(record);
    checkId(id);
    const next = this.nextIds.get(entityName) ?? (((await this.tx.objectStore(META).get(sequenceKeyOf(entityName))) as number | undefined) ?? 1);
    if (id === 0) {
      id = next;
      codec.setId(record, id);
      this.assigned.push({ codec: codec as EntityCodec<Identified>, record });
    }
    this.nextIds.set(entityName, Math.max(next, id + 1));
    for (const { link, target } of codec.toOneRelations(record)) {
      const linked = link.cachedTarget;
      if (linked && target.getId(linked) === 0) await this.put(target, linked);
    }
    this.send(this.tx.objectStore(entityName).put(codec.encode(record), id));
    if (this.keyed.has(entityName)) this.send(this.tx.objectStore(sortKeyStoreOf(entityName)).put(this.keyRuleOf(entityName).keyOf(record), id));
    this.changed.add(entityName);
    return id;
  }

  /** Makes the sort key of every record of the codec's entity anew, a record that cannot be read keeping its place by id. */
  async remakeSortKeys<T extends Identified>(codec: EntityCodec<T>): Promise<void> {
    const entityName = codec.entity.name;
    const rule = this.keyRuleOf(entityName);
    const objects = this.tx.objectStore(entityName);
    const keys = this.tx.objectStore(sortKeyStoreOf(entityName));
    const [ids, values] = await Promise.all([objects.getAllKeys(), objects.getAll(), keys.clear()]);
    ids.forEach((id, i) => {
      const record = decodeStored(codec, values[i], id, this.loader);
      this.send(keys.put(record ? rule.keyOf(record) : '', id));
    });
  }

  private keyRuleOf(entityName: string): KeyRule {
    const rule = this.keyRules.get(entityName);
    if (!rule) throw new StoreError(`A write that only removes cannot put ${entityName}`);
    return rule;
  }

  /** Writes the id sequences back and waits for every write sent; a failed one fails the transaction. */
  async finish(): Promise<void> {
    const meta = this.tx.objectStore(META);
    for (const [entityName, next] of this.nextIds) this.send(meta.put(next, sequenceKeyOf(entityName)));
    await Promise.all(this.writes);
  }

  private send(write: Promise<unknown>): void {
    // Awaited in finish(); until then a failure must not surface as an unhandled rejection.
    write.catch(() => undefined);
    this.writes.push(write);
  }

  /** Every readable record of the codec's entity, as this transaction sees them. */
  async getAll<T extends Identified>(codec: EntityCodec<T>): Promise<T[]> {
    const objects = this.tx.objectStore(codec.entity.name);
    const [keys, values] = await Promise.all([objects.getAllKeys(), objects.getAll()]);
    return decodeAllStored(codec, keys, values, this.loader);
  }

  async remove(codec: EntityCodec<Identified>, id: number): Promise<boolean> {
    const entityName = codec.entity.name;
    const objects = this.tx.objectStore(entityName);
    if ((await objects.getKey(id)) === undefined) return false;
    await objects.delete(id);
    if (this.keyed.has(entityName)) await this.tx.objectStore(sortKeyStoreOf(entityName)).delete(id);
    this.changed.add(entityName);
    return true;
  }

  revertAssignedIds(): void {
    for (const { codec, record } of this.assigned) codec.setId(record, 0);
  }
}

const sequenceKeyOf = (entityName: string) => `nextId/${entityName}`;

interface Connection {
  readonly db: IDBPDatabase;
  /** The database did not exist: it was created with the model by this opening. */
  readonly created: boolean;
}

/** A connection to the database, created with the model when absent; a database whose model contradicts ours is refused. */
async function connect(factory: IDBFactory, name: string, model: ModelDefinition, keyedEntities: readonly string[]): Promise<Connection> {
  const connection = await openDatabase(factory, name, model, keyedEntities);
  await checkStoredModel(connection.db, name, model, keyedEntities);
  return connection;
}

/** Resolves when the database's stored model agrees with ours; otherwise closes the connection and rejects. */
async function checkStoredModel(db: IDBPDatabase, name: string, model: ModelDefinition, keyedEntities: readonly string[]): Promise<void> {
  try {
    const problems = await storedModelProblems(db, model, keyedEntities);
    if (problems.length > 0) throw new ModelMismatchError(name, problems);
  } catch (error) {
    db.close();
    throw asStoreError(error, `Opening database "${name}"`);
  }
}

const errorName = (error: unknown): unknown => (typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined);

/** The browser refuses a transaction on a connection it is closing with this error. */
const isClosingError = (error: unknown) => errorName(error) === 'InvalidStateError';

const isAbortError = (error: unknown) => errorName(error) === 'AbortError' || (error instanceof Error && errorName(error.cause) === 'AbortError');

async function openDatabase(factory: IDBFactory, name: string, model: ModelDefinition, keyedEntities: readonly string[]): Promise<Connection> {
  let request: IDBOpenDBRequest;
  try {
    request = factory.open(name, SCHEMA_VERSION);
  } catch (error) {
    throw asStoreError(error, `Opening database "${name}"`);
  }
  let created = false;
  request.onupgradeneeded = (event) => {
    const db = request.result;
    // A database of the first schema gains the sort key stores, empty: the first read in their order fills them.
    for (const entityName of keyedEntities) {
      const keyStore = sortKeyStoreOf(entityName);
      if (!db.objectStoreNames.contains(keyStore)) db.createObjectStore(keyStore).createIndex(SORT_KEY_INDEX, '');
    }
    if (event.oldVersion !== 0) return;
    created = true;
    db.createObjectStore(META);
    for (const entity of model.entities) db.createObjectStore(entity.name);
    request.transaction?.objectStore(META).put(toStoredModel(model), MODEL_KEY);
  };
  const raw = await new Promise<IDBDatabase>((resolve, reject) => {
    let gaveUp = false;
    // Another tab keeps a connection open in spite of the upgrade asked for: saying so beats waiting on it.
    request.onblocked = () => {
      gaveUp = true;
      reject(new StoreBlockedError(name));
    };
    request.onsuccess = () => {
      if (gaveUp) request.result.close();
      else resolve(request.result);
    };
    request.onerror = () => {
      const error = request.error;
      reject(
        error?.name === 'VersionError'
          ? new StoreError(`Database "${name}" was written by a newer version of the app`, { cause: error })
          : asStoreError(error, `Opening database "${name}"`),
      );
    };
  });
  return { db: wrap(raw), created };
}

async function storedModelProblems(db: IDBPDatabase, model: ModelDefinition, keyedEntities: readonly string[]): Promise<string[]> {
  const missing = [META, ...model.entities.map((e) => e.name), ...keyedEntities.map(sortKeyStoreOf)].filter((store) => !db.objectStoreNames.contains(store));
  if (missing.length > 0) return [`object stores missing: ${missing.join(', ')}`];
  const found: unknown = await db.get(META, MODEL_KEY);
  return modelContradictions(found, model);
}

function isChangeMessage(value: unknown): value is ChangeMessage {
  return typeof value === 'object' && value !== null && Array.isArray((value as ChangeMessage).entities) && (value as ChangeMessage).entities.every((e) => typeof e === 'string');
}
