/*
 * Runs the boot script as text against a made-up page and reads back the classes it puts on the
 * root. A page description goes to bootClasses, which builds small doubles of the browser objects
 * the script reaches and returns the collected names. The appearance and mode tests take their
 * expected result from the app's own functions, so the script's separate copy of those rules
 * cannot drift unnoticed. The font, native shell and address tests state their expectations
 * outright.
 */
import { describe, expect, it } from 'vitest';
import { appearanceChoiceOf, appearanceOf } from '../src/ui/models/AppearanceSetting.ts';
import { platformMode } from '../src/platform/platformMode.ts';
import { BOOT_SCRIPT } from './bootFrame.ts';

const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36';

interface Page {
  readonly userAgent: string;
  readonly path: string;
  /** What the preferences' web store keeps as the appearance; throws where storage is closed. */
  readonly stored: string | null | Error;
  readonly systemDark: boolean;
  /** Whether an installed font draws Chinese characters. */
  readonly chineseFont?: boolean;
  /** In a native shell, whose bridge Capacitor puts on the window before the page's scripts. */
  readonly native?: boolean;
}

/** A canvas that draws a character's glyph, or the missing-glyph box where no installed font has it. */
function canvasDrawing(chineseFont: boolean) {
  // What the last call drew. The script clears, draws and reads for 字 and then for a private-use
  // character; the second is 'box' whatever the flag, so the two readings match, and the font
  // class is set, just when chineseFont is false.
  let drawn = '';
  const context = {
    font: '',
    clearRect: () => (drawn = ''),
    fillText: (char: string) => (drawn = char === '字' && chineseFont ? 'glyph' : 'box'),
    getImageData: () => ({ data: [drawn] }),
  };
  return { getContext: () => context };
}

/** The root's classes once the boot script has run on such a page. */
function bootClasses({ userAgent, path, stored, systemDark, chineseFont = true, native = false }: Page): Set<string> {
  const classes = new Set<string>();
  const document = { documentElement: { classList: { add: (name: string) => classes.add(name) } }, createElement: () => canvasDrawing(chineseFont) };
  const localStorage = {
    // Another key reads as null, so a script asking under a different name would miss a kept
    // 'dark' and fail the appearance test.
    getItem: (key: string) => {
      if (stored instanceof Error) throw stored;
      return key === 'CapacitorStorage.appearance' ? stored : null;
    },
  };
  const matchMedia = (query: string) => ({ matches: query === '(prefers-color-scheme: dark)' && systemDark });
  const window = native ? { Capacitor: { isNativePlatform: () => true } } : {};
  // The parameters shadow the globals the script reads and must stand in the order of the doubles
  // passed. A further browser object used by the script needs a parameter and a double here, or
  // the name resolves to Node's own globals, if at all.
  new Function('window', 'document', 'navigator', 'location', 'localStorage', 'matchMedia', BOOT_SCRIPT)(window, document, { userAgent }, { pathname: path }, localStorage, matchMedia);
  return classes;
}

describe('the boot script', () => {
  const stores: Page['stored'][] = [null, 'light', 'dark', 'system', 'sepia', new Error('storage closed')];
  // Six stores by two system settings give 12 pages. The script adds korrin-dark on 3 of them:
  // 'dark' under either setting, and 'system' on a dark system.
  const pages = stores.flatMap((stored) => [false, true].map((systemDark) => ({ userAgent: IPHONE, path: '/', stored, systemDark })));

  it.each(pages)('shows the appearance the app shows for the kept $stored while the system is dark: $systemDark', (page) => {
    // The app reads the same store; one it cannot read leaves the light appearance.
    const kept = page.stored instanceof Error ? null : page.stored;
    const shown = appearanceOf(appearanceChoiceOf(kept), page.systemDark);
    expect(bootClasses(page).has('korrin-dark')).toBe(shown === 'dark');
  });

  it.each([ANDROID, IPHONE, DESKTOP])('picks the mode the app picks for %s', (userAgent) => {
    const classes = bootClasses({ userAgent, path: '/', stored: null, systemDark: false });
    expect(classes.has(`korrin-boot-${platformMode(userAgent)}`)).toBe(true);
    expect(classes.has(`korrin-boot-${platformMode(userAgent) === 'md' ? 'ios' : 'md'}`)).toBe(false);
  });

  it.each([true, false])('tells a device whose fonts draw Chinese: %s', (chineseFont) => {
    expect(bootClasses({ userAgent: IPHONE, path: '/', stored: null, systemDark: false, chineseFont }).has('korrin-no-chinese-font')).toBe(!chineseFont);
  });

  it.each([true, false])('shows the frame in a browser, not in a native shell, whose appearance it cannot read: native %s', (native) => {
    // The font probe runs before the script's early return for native shells, so its class is
    // expected in both cases.
    const classes = bootClasses({ userAgent: ANDROID, path: '/', stored: 'dark', systemDark: false, chineseFont: false, native });
    expect(classes.has('korrin-boot')).toBe(!native);
    expect(classes.has('korrin-no-chinese-font')).toBe(true);
  });

  // The script compares the whole path with '/', so even '/home' does not count as the home
  // address.
  it.each([
    { path: '/', home: true },
    { path: '/home', home: false },
    { path: '/horolog/12', home: false },
    { path: '/currenthorolog', home: false },
    { path: '/settings', home: false },
  ])('shows the home view at $path: $home', ({ path, home }) => {
    expect(bootClasses({ userAgent: ANDROID, path, stored: null, systemDark: false }).has('korrin-boot-home')).toBe(home);
  });
});
