export interface SeedPerson {
  readonly name: string;
  readonly gender: boolean;
  /** Milliseconds since the epoch. */
  readonly birthTime: number;
  readonly apparentSolarTime: number | null;
  readonly zone: { readonly provinceName: string | null; readonly cityName: string | null; readonly areaName: string | null } | null;
}

export interface SeedApi {
  /** Stores the persons one after another, each with its place, and returns their ids. */
  save(persons: readonly SeedPerson[]): Promise<number[]>;
  /** Stores `count` persons with varied Chinese names in one transaction. */
  fill(count: number): Promise<void>;
}

declare global {
  interface Window {
    korrinSeed: SeedApi;
  }
}
