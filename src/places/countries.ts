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

function country(countryCode: string, phoneCode: string, name: string, example: string): CountryValue {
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

/** The countries whose places the app knows. */
export const PICKER_COUNTRIES: readonly CountryValue[] = [
  country('CN', '86', 'China', '13123456789'),
  country('MY', '60', 'Malaysia', '123456789'),
  country('US', '1', 'United States', '2012345678'),
];

/** Countries whose clocks keep China's meridian, so true solar time is measured against 120° east. */
const CHINESE_SOLAR_TIME = new Set(['CN', 'MY']);

export function usesChineseSolarTime(countryCode: string): boolean {
  return CHINESE_SOLAR_TIME.has(countryCode);
}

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
