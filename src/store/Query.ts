import type { Box } from './Box';
import type { Condition } from './EntityCodec';
import type { Identified } from './ToOne';
import type { Unsubscribe } from '../lib/Observable';

/** A result that is delivered on subscription and again after every committed change it depends on. */
export interface Watched<T> {
  subscribe(onData: (value: T) => void, onError?: (error: unknown) => void): Unsubscribe;
}

/** All records of a box, or those matching one condition, in ascending id order. */
export class Query<T extends Identified> {
  constructor(
    private readonly box: Box<T>,
    private readonly condition: Condition<T> | null,
  ) {}

  async find(): Promise<T[]> {
    const records = await this.box.getAll();
    const condition = this.condition;
    return condition ? records.filter((r) => condition.matches(r)) : records;
  }

  /** How many records match, without decoding them when every record does. */
  async count(): Promise<number> {
    return this.condition ? (await this.find()).length : this.box.count();
  }

  watch(): Watched<T[]> {
    return this.watched(() => this.find());
  }

  watchCount(): Watched<number> {
    return this.watched(() => this.count());
  }

  private watched<R>(fetch: () => Promise<R>): Watched<R> {
    return {
      subscribe: (onData, onError) => {
        const watch = new QueryWatch(fetch, (listener) => this.box.subscribe(listener), onData, onError ?? null);
        return () => watch.cancel();
      },
    };
  }
}

/**
 * Runs a read of the query now and after each change of its box. Finds never overlap: changes that arrive during a
 * find cause exactly one more find afterwards, so deliveries stay in commit order and the last
 * one always reflects the latest commit.
 */
class QueryWatch<R> {
  private running = false;
  private again = false;
  private cancelled = false;
  private readonly stopListening: Unsubscribe;

  constructor(
    private readonly fetch: () => Promise<R>,
    onBoxChange: (listener: () => void) => Unsubscribe,
    private readonly onData: (value: R) => void,
    private readonly onError: ((error: unknown) => void) | null,
  ) {
    this.stopListening = onBoxChange(() => this.refresh());
    this.refresh();
  }

  cancel(): void {
    this.cancelled = true;
    this.stopListening();
  }

  private refresh(): void {
    if (this.cancelled) return;
    if (this.running) {
      this.again = true;
      return;
    }
    void this.run();
  }

  private async run(): Promise<void> {
    this.running = true;
    try {
      do {
        this.again = false;
        let value: R;
        try {
          value = await this.fetch();
        } catch (error) {
          if (!this.cancelled) this.onError?.(error);
          continue;
        }
        if (!this.cancelled) this.onData(value);
      } while (this.again && !this.cancelled);
    } finally {
      this.running = false;
    }
  }
}
