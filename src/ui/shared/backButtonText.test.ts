/*
 * Checks the text for locales that resolveLocale picks from language lists: 返回 is expected for
 * Chinese, simplified or traditional, in ios mode, while other languages there and Chinese in md
 * mode give undefined.
 */
import { describe, expect, it } from 'vitest';
import type { PlatformMode } from '../../platform/platformMode';
import { backButtonText } from './backButtonText';
import { resolveLocale } from './locales';

describe('backButtonText', () => {
  it.each<[string[], PlatformMode, string | undefined]>([
    [['zh-CN'], 'ios', '返回'],
    [['zh-TW'], 'ios', '返回'],
    [['zh-Hant-HK'], 'ios', '返回'],
    [['en-US'], 'ios', undefined],
    [['ru-RU'], 'ios', undefined],
    [['de-DE'], 'ios', undefined],
    [['zh-CN'], 'md', undefined],
    [['zh-TW'], 'md', undefined],
  ])('%j in %s → %s', (languages, mode, text) => {
    expect(backButtonText(resolveLocale(languages), mode)).toBe(text);
  });
});
