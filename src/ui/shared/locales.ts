/**
 * Picks the locale to show from the device's languages, taken in the device's order. Each tag is
 * parsed, given a script where Chinese needs one, and looked up in the supported list; the first
 * hit ends the search.
 */
export interface SupportedLocale {
  readonly language: string;
  readonly script?: string;
}

/** The toolkit's locales in order of preference; the first is the fallback. */
export const SUPPORTED_LOCALES: readonly SupportedLocale[] = [
  { language: 'en' }, { language: 'ar' }, { language: 'es' }, { language: 'el' }, { language: 'et' }, { language: 'nb' },
  { language: 'nn' }, { language: 'pl' }, { language: 'pt' }, { language: 'ru' }, { language: 'hi' }, { language: 'ne' },
  { language: 'uk' }, { language: 'hr' }, { language: 'tr' }, { language: 'zh', script: 'Hans' }, { language: 'zh', script: 'Hant' },
];

const TRADITIONAL_REGIONS = new Set(['TW', 'HK', 'MO']);

/**
 * An explicit script beats the region, so zh-Hans-TW stays Hans; a bare zh counts as Hans.
 */
function scriptOf(tag: Intl.Locale): string | undefined {
  if (tag.script) return tag.script;
  if (tag.language !== 'zh') return undefined;
  return tag.region && TRADITIONAL_REGIONS.has(tag.region) ? 'Hant' : 'Hans';
}

/** The first device language that a supported locale serves, else English. */
export function resolveLocale(deviceLanguages: readonly string[]): SupportedLocale {
  for (const tag of deviceLanguages) {
    let locale: Intl.Locale;
    try {
      locale = new Intl.Locale(tag);
    } catch {
      // Intl.Locale throws on a malformed tag; skipping it lets the later languages still count.
      continue;
    }
    const script = scriptOf(locale);
    // An entry without a script matches on language alone, so pt-BR finds pt.
    const match = SUPPORTED_LOCALES.find((l) => l.language === locale.language && (l.script === undefined || l.script === script));
    if (match) return match;
  }
  return SUPPORTED_LOCALES[0]!;
}

export function localeTag(locale: SupportedLocale): string {
  return locale.script ? `${locale.language}-${locale.script}` : locale.language;
}
