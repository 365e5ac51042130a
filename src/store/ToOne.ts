/** Anything a box stores: the database id, 0 until first stored. */
export interface Identified {
  id: number;
}

export type TargetLoader<T> = (id: number) => Promise<T | null>;

/**
 * A link to one record of another box, held by target id. A link read from the store loads its
 * target on first access; a link given a target object keeps it and follows that object's id.
 */
export class ToOne<T extends Identified> {
  private target: T | null = null;
  private storedTargetId = 0;
  private loader: TargetLoader<T> | null = null;
  private loaded = true;

  get targetId(): number {
    return this.target ? this.target.id : this.storedTargetId;
  }

  set targetId(id: number) {
    if (this.target && this.target.id === id) return;
    this.target = null;
    this.storedTargetId = id;
    this.loaded = id === 0;
  }

  setTarget(target: T | null): void {
    this.target = target;
    this.storedTargetId = target ? target.id : 0;
    this.loaded = true;
  }

  /** The target object if it is in memory, without loading it. */
  get cachedTarget(): T | null {
    return this.target;
  }

  /** The target, loaded from its box on first access; null when there is none or it no longer exists. */
  async getTarget(): Promise<T | null> {
    if (!this.loaded && this.loader) {
      const id = this.storedTargetId;
      const target = await this.loader(id);
      if (!this.loaded && this.storedTargetId === id) {
        this.target = target;
        this.loaded = true;
      }
    }
    return this.target;
  }

  /** Called by the store when it reads the owning record. */
  bind(loader: TargetLoader<T>): void {
    this.loader = loader;
  }
}
