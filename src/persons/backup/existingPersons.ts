import type { Person } from '../Person';

/** A person an import found stored, or stored itself earlier on; `person` is its latest record. */
export interface Existing {
  readonly person: Person;
}

interface Entry {
  person: Person;
  key: string;
  /** The document that added it; 0 for the persons stored before the import. */
  readonly addedIn: number;
  matchedIn: number;
}

/**
 * The persons already stored, so that an import can tell the records it finds there. A record of a
 * backup is known by its creation time (and, among persons created in the same millisecond, by its
 * id or else its contents); a record without one by its contents alone. A document is matched
 * against the store as it was before that document: a person written twice in one document is
 * imported twice into an empty store, and skipped twice when it is already stored twice; importing
 * the same document again adds no one.
 */
export class ExistingPersons {
  private readonly byKey = new Buckets((entry) => entry.key);
  /** In the order they were added, so the first two tell whether a millisecond has one person or more. */
  private readonly byCreation = new Buckets((entry) => createdOf(entry));
  private readonly byCreationAndId = new Buckets((entry) => createdAnd(entry, entry.person.id));
  private readonly byCreationAndKey = new Buckets((entry) => createdAnd(entry, entry.key));
  private document = 0;
  /** How many records of the current document were created in each millisecond. */
  private documentTwins = new Map<number, number>();

  /** The stored persons, each with its content key. */
  constructor(stored: Iterable<{ readonly person: Person; readonly key: string }>) {
    for (const { person, key } of stored) this.add(person, key);
  }

  /** Starts the records of another document. */
  beginDocument(records: readonly Person[]): void {
    this.document += 1;
    this.documentTwins = new Map();
    for (const record of records) {
      const created = record.createdTime?.getTime();
      if (created !== undefined) this.documentTwins.set(created, (this.documentTwins.get(created) ?? 0) + 1);
    }
  }

  /**
   * The stored person, not yet matched in this document, that this record is: by identity when
   * `byIdentity`, else by its content `key`. Null when there is none: the record then counts as
   * stored from now on, for later documents.
   */
  find(record: Person, key: string, byIdentity: boolean): Existing | null {
    const created = record.createdTime?.getTime();
    const found = byIdentity && created !== undefined ? this.twinOf(created, record.id, key) : this.byKey.firstOpen(key, this.document);
    if (found) {
      found.matchedIn = this.document;
      return found;
    }
    this.add(record, key);
    return null;
  }

  /** The import wrote a newer record, with the same id and creation time, of a person it found. */
  replace(found: Existing, person: Person, key: string): void {
    const entry = found as Entry;
    entry.person = person;
    if (entry.key === key) return;
    entry.key = key;
    this.byKey.add(entry);
    this.byCreationAndKey.add(entry);
  }

  private twinOf(created: number, id: number, key: string): Entry | undefined {
    const byId = id !== 0 ? this.byCreationAndId.firstOpen(`${created} ${id}`, this.document) : undefined;
    if (byId) return byId;
    const twinsBefore = this.byCreation.entries(created).filter((entry, index) => index < 2 && entry.addedIn < this.document).length;
    // The millisecond alone tells a person only when it holds one on either side.
    const alone = twinsBefore === 1 && this.documentTwins.get(created) === 1;
    return alone ? this.byCreation.firstOpen(created, this.document) : this.byCreationAndKey.firstOpen(`${created} ${key}`, this.document);
  }

  private add(person: Person, key: string): void {
    const entry: Entry = { person, key, addedIn: this.document, matchedIn: -1 };
    for (const buckets of [this.byKey, this.byCreation, this.byCreationAndId, this.byCreationAndKey]) buckets.add(entry);
  }
}

const createdOf = (entry: Entry): number | null => entry.person.createdTime?.getTime() ?? null;
const createdAnd = (entry: Entry, other: string | number): string | null => (entry.person.createdTime ? `${entry.person.createdTime.getTime()} ${other}` : null);

/**
 * Entries by a key worked out from them, each list read from a cursor that passes over the entries
 * closed to the current document for good (added in it, matched in it, or now under another key):
 * a run of records with one key then costs no more than the entries it reads.
 */
class Buckets<K extends string | number> {
  private readonly lists = new Map<K, { readonly entries: Entry[]; cursor: number; document: number }>();

  constructor(private readonly keyOf: (entry: Entry) => K | null) {}

  add(entry: Entry): void {
    const key = this.keyOf(entry);
    if (key === null) return;
    const list = this.lists.get(key);
    if (list) list.entries.push(entry);
    else this.lists.set(key, { entries: [entry], cursor: 0, document: -1 });
  }

  entries(key: K): readonly Entry[] {
    return this.lists.get(key)?.entries ?? [];
  }

  firstOpen(key: K, document: number): Entry | undefined {
    const list = this.lists.get(key);
    if (!list) return undefined;
    if (list.document !== document) {
      list.cursor = 0;
      list.document = document;
    }
    for (; list.cursor < list.entries.length; list.cursor += 1) {
      const entry = list.entries[list.cursor]!;
      if (entry.addedIn < document && entry.matchedIn !== document && this.keyOf(entry) === key) return entry;
    }
    return undefined;
  }
}
