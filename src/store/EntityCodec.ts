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
