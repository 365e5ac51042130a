import type { Box } from './Box';
import type { Condition } from './EntityCodec';
import type { Identified } from './ToOne';
import type { Observable, Unsubscribe } from '../lib/Observable';

/** A result read on the first subscription and again after every committed change it depends on; undefined until the first read. */
export type Watched<T> = Observable<T | undefined>;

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
    return new WatchedQuery(() => this.find(), (listener) => this.box.subscribe(listener));
  }

  watchCount(): Watched<number> {
    return new WatchedQuery(() => this.count(), (listener) => this.box.subscribe(listener));
  }
}

/** A read that may deliver an earlier part of its result before it resolves with the whole. */
export type WatchedRead<R> = (early: (part: R) => void) => Promise<R>;

/**
 * Reads run only while someone listens: the first listener starts them, and the last one to leave stops
 * them, keeping what was read until then.
 */
export class WatchedQuery<R> implements Watched<R> {
  private latest: R | undefined = undefined;
  private wholeRead = false;
  private readonly listeners = new Set<() => void>();
  private running: QueryWatch<R> | null = null;

  constructor(
    private readonly fetch: WatchedRead<R>,
    private readonly onBoxChange: (listener: () => void) => Unsubscribe,
  ) {}

  readonly getState = (): R | undefined => this.latest;

  readonly subscribe = (listener: () => void): Unsubscribe => {
    // Each subscription is its own entry, so that one listener given twice is told until both leave.
    const entry = () => listener();
    this.listeners.add(entry);
    this.running ??= new QueryWatch(this.fetch, this.onBoxChange, (value, whole) => this.deliver(value, whole));
    return () => {
      if (!this.listeners.delete(entry) || this.listeners.size > 0) return;
      this.running?.cancel();
      this.running = null;
    };
  };

  /**
   * Starts reading now, as a first listener would, and keeps the watch going until a whole result has been
   * delivered: a listener that comes meanwhile starts from what was read, and reads nothing of its own.
   */
  readAhead(): void {
    if (this.wholeRead) return;
    const stop = this.subscribe(() => {
      if (this.wholeRead) stop();
    });
  }

  private deliver(value: R, whole: boolean): void {
    this.latest = value;
    this.wholeRead ||= whole;
    for (const listener of [...this.listeners]) listener();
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
    private readonly fetch: WatchedRead<R>,
    onBoxChange: (listener: () => void) => Unsubscribe,
    /** Told each part read early, and each whole result. */
    private readonly onData: (value: R, whole: boolean) => void,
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
          value = await this.fetch((part) => {
            if (!this.cancelled) this.onData(part, false);
          });
        } catch {
          // The last result stays; the next change of the box reads again.
          continue;
        }
        if (!this.cancelled) this.onData(value, true);
      } while (this.again && !this.cancelled);
    } finally {
      this.running = false;
    }
  }
}
