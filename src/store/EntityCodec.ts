import type { EntityDefinition } from './model';
import type { Identified, ToOne } from './ToOne';

/** What a decoded record needs of the store: loading another box's record by id for its links. */
export interface RecordLoader {
  load<T extends Identified>(codec: EntityCodec<T>, id: number): Promise<T | null>;
}

export interface ToOneRelation {
  readonly link: ToOne<Identified>;
  readonly target: EntityCodec<Identified>;
}

/** The per-entity operations the store calls: the record's FlatBuffers form, its id and its links. */
export interface EntityCodec<T extends Identified> {
  readonly entity: EntityDefinition;
  encode(record: T): Uint8Array;
  decode(bytes: Uint8Array, loader?: RecordLoader): T;
  getId(record: T): number;
  setId(record: T, id: number): void;
  toOneRelations(record: T): readonly ToOneRelation[];
}

/** The record stored under `key`, or null when the value is not a record's bytes or cannot be decoded. */
export function decodeStored<T extends Identified>(codec: EntityCodec<T>, value: unknown, key: unknown, loader: RecordLoader): T | null {
  if (!(value instanceof Uint8Array) || typeof key !== 'number') return null;
  try {
    const record = codec.decode(value, loader);
    codec.setId(record, key);
    return record;
  } catch {
    return null;
  }
}

/** The readable records of stored values and their keys, in their order; unreadable ones are passed over. */
export function decodeAllStored<T extends Identified>(codec: EntityCodec<T>, keys: readonly unknown[], values: readonly unknown[], loader: RecordLoader): T[] {
  const records: T[] = [];
  for (let i = 0; i < values.length; i++) {
    const record = decodeStored(codec, values[i], keys[i], loader);
    if (record) records.push(record);
  }
  return records;
}

/** A text property of one entity, for query conditions. */
export class StringProperty<T> {
  constructor(
    readonly entity: EntityDefinition,
    readonly name: string,
    readonly read: (record: T) => string | null,
  ) {}

  /** Case-sensitive substring match; the empty text matches every record. */
  contains(text: string): Condition<T> {
    return { entity: this.entity, matches: (record) => (this.read(record) ?? '').includes(text) };
  }
}

export interface Condition<T> {
  readonly entity: EntityDefinition;
  matches(record: T): boolean;
}
