/**
 * The keys of the persons already stored, counted, so that an import can pass over the records it
 * finds there. A document is matched against the store as it was before that document: a person
 * written twice in one document is imported twice into an empty store, and skipped twice when it
 * is already stored twice; importing the same document again adds no one.
 */
export class ExistingPersons {
  private readonly stored = new Map<string, number>();
  private added = new Map<string, number>();
  private matched = new Map<string, number>();

  constructor(keys: Iterable<string>) {
    for (const key of keys) increment(this.stored, key);
  }

  /** Starts the records of another document. */
  beginDocument(): void {
    this.added = new Map();
    this.matched = new Map();
  }

  /**
   * True when a stored person not yet matched in this document has this key: the record is then
   * already stored. Otherwise the record counts as stored from now on, for later documents.
   */
  isStored(key: string): boolean {
    const before = (this.stored.get(key) ?? 0) - (this.added.get(key) ?? 0);
    if (before > (this.matched.get(key) ?? 0)) {
      increment(this.matched, key);
      return true;
    }
    increment(this.stored, key);
    increment(this.added, key);
    return false;
  }
}

function increment(counts: Map<string, number>, key: string): void {
  counts.set(key, (counts.get(key) ?? 0) + 1);
}
