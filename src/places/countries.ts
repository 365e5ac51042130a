import { placeTableAsset } from '../lib/assetPaths';
import type { PlaceSource } from './PlaceTable';

/** What the app knows of a country whose places it has. */
export interface Country {
  readonly code: string;
  readonly phoneCode: string;
  readonly name: string;
  /** A phone number there, without the country's code. */
  readonly example: string;
  /** The picker's place table, how many of its levels the picker shows and in which order. */
  readonly places: PlaceSource;
}

/** The countries whose places the app knows, in the picker's order. */
const COUNTRIES: readonly Country[] = [
  { code: 'CN', phoneCode: '86', name: 'China', example: '13123456789', places: { path: placeTableAsset('cn'), levels: 3, order: 'code' } },
  { code: 'MY', phoneCode: '60', name: 'Malaysia', example: '123456789', places: { path: placeTableAsset('my'), levels: 2, order: 'name' } },
  { code: 'US', phoneCode: '1', name: 'United States', example: '2012345678', places: { path: placeTableAsset('us'), levels: 2, order: 'name' } },
];

export function countryOf(code: string): Country | undefined {
  return COUNTRIES.find((country) => country.code === code);
}

/** The country a new person and the Qi Men page start in; its places stand in for a country without a table. */
export const DEFAULT_COUNTRY: Country = countryOf('CN')!;

/** A country as the country picker gives it; `Region` stores the same twelve fields. */
export interface CountryValue {
  readonly phoneCode: string;
  readonly countryCode: string;
  readonly e164Sc: number;
  readonly geographic: boolean;
  readonly level: number;
  readonly name: string;
  readonly nameLocalized: string | null;
  readonly example: string;
  readonly displayName: string;
  readonly fullExampleWithPlusSign: string | null;
  readonly displayNameNoCountryCode: string;
  readonly e164Key: string;
}

function pickerCountry({ code: countryCode, phoneCode, name, example }: Country): CountryValue {
  return {
    phoneCode,
    countryCode,
    e164Sc: 0,
    geographic: true,
    level: 1,
    name,
    nameLocalized: null,
    example,
    displayName: `${name} (${countryCode}) [+${phoneCode}]`,
    fullExampleWithPlusSign: `+${phoneCode}${example}`,
    displayNameNoCountryCode: `${name} (${countryCode})`,
    e164Key: `${phoneCode}-${countryCode}-0`,
  };
}

export const PICKER_COUNTRIES: readonly CountryValue[] = COUNTRIES.map(pickerCountry);
export const DEFAULT_PICKER_COUNTRY: CountryValue = pickerCountry(DEFAULT_COUNTRY);

/** The flag emoji: the two regional indicator symbols of the code's letters. */
export function countryFlag(countryCode: string): string {
  return [...countryCode.toUpperCase()].map((letter) => String.fromCodePoint(0x1f1e6 + letter.charCodeAt(0) - 65)).join('');
}

/** The country's name in the given language, or null where the platform has no translation for it. */
export function localizedCountryName(countryCode: string, locale: string): string | null {
  const names = new Intl.DisplayNames([locale], { type: 'region', fallback: 'none' });
  const name = names.of(countryCode);
  return name ? name.replace(/\s+/g, ' ').trim() : null;
}

/** Typing narrows the list to countries whose phone code, code, English or translated name starts with the text. */
export function matchesCountrySearch(country: CountryValue, query: string, localizedName: string | null): boolean {
  const text = query.trim().replace(/^\+/, '').toLowerCase();
  if (text === '') return true;
  return [country.phoneCode, country.countryCode, country.name, localizedName ?? ''].some((field) => field.toLowerCase().startsWith(text));
}

/** The value a tap on a row gives: the country with its translated name. */
export function chosenCountry(country: CountryValue, localizedName: string | null): CountryValue {
  return { ...country, nameLocalized: localizedName };
}
