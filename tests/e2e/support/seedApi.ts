export interface SeedPerson {
  readonly name: string;
  readonly gender: boolean;
  /** Milliseconds since the epoch. */
  readonly birthTime: number;
  readonly apparentSolarTime: number | null;
  readonly zone: ({ readonly provinceName: string | null; readonly cityName: string | null; readonly areaName: string | null } & Partial<StoredZone>) | null;
  readonly isDayLightSaving?: boolean;
  readonly longitude?: number;
  readonly latitude?: number;
  /** A country of the picker, by code and name. */
  readonly region?: { readonly countryCode: string; readonly name: string };
}

/** A stored birth place's picker fields, as the zone record holds them. */
export interface StoredZone {
  readonly provinceId: string | null;
  readonly cityId: string | null;
  readonly areaId: string | null;
  readonly villageId: string | null;
  readonly provinceName: string | null;
  readonly cityName: string | null;
  readonly areaName: string | null;
  readonly villageName: string | null;
}

/** A stored person as the session flow compares it: times as wall-clock readings of the page's zone. */
export interface StoredPerson {
  readonly id: number;
  readonly name: string;
  readonly gender: boolean;
  /** "yyyy-MM-dd HH:mm:ss.SSS" */
  readonly birthTime: string;
  readonly apparentSolarTime: string | null;
  readonly isDayLightSaving: boolean;
  readonly longitude: number | null;
  readonly latitude: number | null;
  readonly zone: StoredZone | null;
  readonly region: { readonly countryCode: string; readonly name: string } | null;
}

export interface SeedApi {
  /** Stores the persons one after another, each with its place, and returns their ids. */
  save(persons: readonly SeedPerson[]): Promise<number[]>;
  /** Stores `count` persons with varied Chinese names in one transaction. */
  fill(count: number): Promise<void>;
  /** Every stored person in id order, with its linked zone and region. */
  list(): Promise<StoredPerson[]>;
}

declare global {
  interface Window {
    korrinSeed: SeedApi;
  }
}
