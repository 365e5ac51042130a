/*
 * Pins how a list of device languages becomes one supported tag, including region-based Chinese
 * scripts, skipped malformed tags and the English fallback.
 */
import { describe, expect, it } from 'vitest';
import { localeTag, resolveLocale } from './locales';

describe('resolveLocale', () => {
  it.each([
    [['zh-TW'], 'zh-Hant'],
    [['zh-Hant-HK'], 'zh-Hant'],
    [['zh-CN'], 'zh-Hans'],
    [['zh'], 'zh-Hans'],
    [['de-DE'], 'en'],
    [['de-DE', 'pt-BR'], 'pt'],
    [['nb-NO', 'en-US'], 'nb'],
    [[], 'en'],
    [['not a tag', 'ru'], 'ru'],
  ])('%j → %s', (languages, tag) => {
    expect(localeTag(resolveLocale(languages))).toBe(tag);
  });
});
