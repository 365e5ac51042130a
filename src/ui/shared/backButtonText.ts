import type { PlatformMode } from '../../platform/platformMode';
import type { SupportedLocale } from './locales';

/**
 * The text of the toolkit's back button in the device's language. Its iOS button would read the English "Back" for
 * want of Chinese of its own; its material button has no text, and every other language keeps the toolkit's.
 */
export function backButtonText(locale: SupportedLocale, mode: PlatformMode): string | undefined {
  return mode === 'ios' && locale.language === 'zh' ? '返回' : undefined;
}
