/** The country of birth: a copy of the country picker's entry. */
export class Region {
  /**
   * 0 until an id is given, as in a region freshly converted from a picker entry.
   */
  id: number;
  phoneCode: string;
  countryCode: string;
  e164Sc: bigint;
  geographic: boolean;
  level: bigint;
  name: string;
  /**
   * Null when the fields leave it out, though a region converted from a picker entry gets the
   * empty text instead.
   */
  nameLocalized: string | null;
  example: string;
  displayName: string;
  fullExampleWithPlusSign: string | null;
  displayNameNoCountryCode: string;
  e164Key: string;

  constructor(fields: RegionFields) {
    this.id = fields.id ?? 0;
    this.phoneCode = fields.phoneCode;
    this.countryCode = fields.countryCode;
    this.e164Sc = fields.e164Sc;
    this.geographic = fields.geographic;
    this.level = fields.level;
    this.name = fields.name;
    this.nameLocalized = fields.nameLocalized ?? null;
    this.example = fields.example;
    this.displayName = fields.displayName;
    this.fullExampleWithPlusSign = fields.fullExampleWithPlusSign ?? null;
    this.displayNameNoCountryCode = fields.displayNameNoCountryCode;
    this.e164Key = fields.e164Key;
  }
}

/**
 * Built from the class, so a field added there becomes required here too. The three names are
 * omitted first because an intersection alone would leave them required.
 */
export type RegionFields = Omit<Region, 'id' | 'nameLocalized' | 'fullExampleWithPlusSign'> & {
  id?: number;
  nameLocalized?: string | null;
  fullExampleWithPlusSign?: string | null;
};
