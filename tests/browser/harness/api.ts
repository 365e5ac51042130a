/** What the harness page offers to the browser tests and benchmark through `window.korrin`. */
export interface HarnessApi {
  save(name: string, birthTime: number, areaName: string): Promise<number>;
  persons(): Promise<PersonSummary[]>;
  /** Starts watching all persons; each delivery's names are kept for `deliveries`. */
  watch(): Promise<void>;
  deliveries(): string[][];
  /** Milliseconds of each of `runs` saves of a new person linked to a stored zone. */
  timePuts(runs: number): Promise<number[]>;
  fill(count: number): Promise<void>;
  /** Milliseconds from subscribing to the first delivery of all persons, `runs` times. */
  timeDeliveries(runs: number): Promise<number[]>;
  /** Starts `count` puts at once without waiting; each one that resolves is told to `window.reportPut`. */
  startBurst(count: number): void;
  /** Every stored person record read straight from the database and decoded, with the ones that fail. */
  rawPersons(): Promise<{ decoded: { id: number; name: string }[]; undecodable: number }>;
  /** Deletes the person through the store helper. */
  remove(id: number): Promise<boolean>;
  /** Stores the persons in one transaction, as an import does. */
  importNames(names: readonly string[]): Promise<number[]>;
  /** The names of the whole list the home page shows, in its order. */
  listed(): Promise<string[]>;
  /** The person ids and the sort keys, read straight from the database. */
  rawSortKeys(): Promise<{ personIds: number[]; keys: [number, string][] }>;
  /** Replaces the database with one of the first schema, which kept no sort keys, holding these persons, and opens it. */
  reopenOnFirstSchema(names: readonly string[]): Promise<void>;
}

export interface PersonSummary {
  readonly id: number;
  readonly name: string;
  readonly birthTime: number;
  readonly apparentSolarTime: number | null;
  readonly areaName: string | null;
}

declare global {
  interface Window {
    korrin: HarnessApi;
    reportPut?: (id: number, name: string) => void;
  }
}
