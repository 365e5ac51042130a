import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { add, apps, menuOutline, menuSharp, search, time } from 'ionicons/icons';
import type { Plugin } from 'vite';
import { BOOT_FRAME_ID } from '../src/app/bootFrame.ts';
import { QI_MEN_TITLE } from '../src/ui/models/qiMenTitle.ts';
import { HOME_TITLE, PERSONS_TAB_LABEL } from '../src/ui/screens/Home/homeTitle.ts';
import { appTokens, tokenValue, type TokenBlock } from './designTokens.ts';

// The home page's first view as the document's own markup and styles, painted before any script has run: its bar,
// the date card's frame, the add button and the tab bar, in the mode and the appearance the app will show. The app
// draws over it and takes it away once its own first view is painted (main.tsx).

const HOME_STYLES = new URL('../src/ui/screens/Home/MyHomePage.css', import.meta.url);
const GLOBAL_STYLES = new URL('../src/app/global.css', import.meta.url);

/** The root's classes the boot script sets: the frame's, the platform mode's and, at the home address, the home view's. */
const SHOWN_CLASS = 'korrin-boot';
const MODE_CLASS = { md: 'korrin-boot-md', ios: 'korrin-boot-ios' } as const;
const HOME_CLASS = 'korrin-boot-home';

/** The tabs' labels, which the home page shows first with its title. */
const TAB_LABELS = [PERSONS_TAB_LABEL, QI_MEN_TITLE] as const;

/** The root's class that switches tokens.css to its dark block (ui/shared/appearance.ts). */
const DARK_CLASS = 'korrin-dark';

/** The root's class where no installed font draws Chinese: the shipped face leads the font list (global.css). */
const NO_CHINESE_FONT_CLASS = 'korrin-no-chinese-font';

/**
 * Picks the mode (platform/platformMode.ts: material on Android), the kept appearance (ui/shared/appearance.ts, kept
 * by the preferences' web store under "CapacitorStorage.appearance"; light unless "dark", or "system" while the system
 * prefers dark), the home view for the address "/", and tells whether an installed font draws Chinese: drawn in the
 * generic family, a character no installed font has shows the missing-glyph box, as a private-use character of the
 * last plane does. Classic and inline, so that it runs before the first paint. In the native shells the appearance is
 * kept by the platform, out of the page's reach: there the frame stays hidden rather than show another appearance.
 */
export const BOOT_SCRIPT = `(() => {
  const root = document.documentElement;
  const probe = document.createElement('canvas').getContext('2d', { willReadFrequently: true });
  probe.font = '32px sans-serif';
  const drawing = (char) => {
    probe.clearRect(0, 0, 48, 48);
    probe.fillText(char, 4, 36);
    return probe.getImageData(0, 0, 48, 48).data.join();
  };
  if (drawing('字') === drawing('\\u{10FFFD}')) root.classList.add('${NO_CHINESE_FONT_CLASS}');
  if (window.Capacitor?.isNativePlatform?.()) return;
  root.classList.add('${SHOWN_CLASS}');
  root.classList.add(/Android/i.test(navigator.userAgent) ? '${MODE_CLASS.md}' : '${MODE_CLASS.ios}');
  if (location.pathname === '/') root.classList.add('${HOME_CLASS}');
  let chosen = null;
  try { chosen = localStorage.getItem('CapacitorStorage.appearance'); } catch {}
  if (chosen === 'dark' || (chosen === 'system' && matchMedia('(prefers-color-scheme: dark)').matches)) root.classList.add('${DARK_CLASS}');
})();`;

/** The script's hash for the content security policy's script-src. */
export const BOOT_SCRIPT_HASH = `'sha256-${createHash('sha256').update(BOOT_SCRIPT).digest('base64')}'`;

/** The colours the frame uses, in both appearances, as tokens.css names them. */
const FRAME_TOKENS = ['--korrin-page', '--korrin-bar', '--korrin-on-bar', '--korrin-panel-overlay', '--korrin-hairline', '--korrin-text', '--korrin-muted', '--ion-color-primary', '--ion-color-primary-contrast'];

function tokenDeclarations(block: TokenBlock): string {
  return FRAME_TOKENS.map((name) => `${name}:${tokenValue(block, name)};`).join('');
}

/** The rules of a style sheet whose selectors start with one of the prefixes. */
function rulesStartingWith(css: string, prefixes: readonly string[]): string[] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  return [...text.matchAll(/([^{}]+)\{([^{}]*)\}/g)].filter(([, selector]) => prefixes.some((prefix) => selector!.trim().startsWith(prefix))).map(([rule]) => rule.trim());
}

/** The tab bar's and the card frame's rules of the home page, on the frame's own elements. */
function homeRules(): string {
  const rules = rulesStartingWith(readFileSync(HOME_STYLES, 'utf8'), ['.home-tabbar', '.home-header-placeholder']);
  return rules
    .map((rule) => rule.replaceAll('.home-tabbar', '.boot-tabbar').replaceAll('.home-header-placeholder', '.boot-card').replaceAll("[aria-selected='true']", '.boot-selected').replaceAll(' ion-icon', ' .boot-icon'))
    .join('\n');
}

/** The app's font list (global.css), for the frame's texts to be set as the app's are. */
function appFontFamily(): string {
  const declared = /--ion-font-family:\s*([^;]+);/.exec(readFileSync(GLOBAL_STYLES, 'utf8'));
  if (!declared) throw new Error('no --ion-font-family in global.css');
  return declared[1]!.trim();
}

const css = (text: string) => JSON.stringify(text);

/**
 * The frame's styles; the toolkit's sizes are those its md and ios toolbars, icons and add button draw. Where no
 * installed font draws Chinese the tabs' labels keep their line but no text: before the shipped face is declared they
 * would cost a search through every system font ahead of the first paint, to draw boxes.
 */
function frameStyles(): string {
  const { light, dark } = appTokens();
  const md = `.${MODE_CLASS.md}`;
  const ios = `.${MODE_CLASS.ios}`;
  return `
:root{${tokenDeclarations(light)}}
:root.${DARK_CLASS}{${tokenDeclarations(dark)}}
#${BOOT_FRAME_ID}{display:none}
.${SHOWN_CLASS} #${BOOT_FRAME_ID}{display:block;position:fixed;inset:0;overflow:hidden;pointer-events:none;user-select:none;background:var(--korrin-page);color:var(--korrin-text);font-family:${appFontFamily()};font-size:16px;-webkit-font-smoothing:antialiased;-moz-osx-font-smoothing:grayscale;text-rendering:optimizeLegibility}
.boot-home{display:none;position:absolute;inset:0;flex-direction:column}
.${HOME_CLASS} .boot-home{display:flex}
.boot-icon{display:inline-block;width:1em;height:1em;font-size:24px;fill:currentColor}
.boot-icon svg{display:block;width:100%;height:100%}
.boot-icon .ionicon{stroke:currentColor}
.boot-icon .ionicon-fill-none{fill:none}
.boot-icon .ionicon-stroke-width{stroke-width:32px}
.boot-bar{flex:none;padding-top:env(safe-area-inset-top);background:var(--korrin-bar);color:var(--korrin-on-bar)}
.boot-bar__row{position:relative;height:56px}
${ios} .boot-bar__row{height:44px}
.boot-bar__row .boot-icon{position:absolute}
.boot-bar__title{position:absolute;inset:0 56px;display:flex;align-items:center;justify-content:center;white-space:nowrap;font-size:20px;font-weight:500;letter-spacing:0.25px}
${ios} .boot-bar__title{inset:0 90px;font-size:17px;font-weight:600;letter-spacing:normal}
.boot-bar__title::before{content:${css(HOME_TITLE)}}
.boot-bar__menu{left:16px;top:16px}
.boot-bar__search{right:16px;top:15.4px;width:24px;height:25.2px}
${ios} .boot-bar__menu{left:9px;top:6.5px;font-size:31px}
${ios} .boot-bar__search{right:11px;top:8px;font-size:28px}
${md} .boot-only-ios,${ios} .boot-only-md{display:none}
.boot-fab{position:absolute;right:calc(10px + env(safe-area-inset-right));bottom:calc(74px + env(safe-area-inset-bottom));width:56px;height:56px;border-radius:50%;display:flex;align-items:center;justify-content:center;background:var(--ion-color-primary);color:var(--ion-color-primary-contrast);box-shadow:0 3px 5px -1px rgba(0,0,0,0.2),0 6px 10px 0 rgba(0,0,0,0.14),0 1px 18px 0 rgba(0,0,0,0.12)}
${ios} .boot-fab{box-shadow:0 4px 16px rgba(0,0,0,0.12)}
${ios} .boot-fab .boot-icon{font-size:28px}
${homeRules()}
${TAB_LABELS.map((label, index) => `.boot-tabbar__item--${index}::after{content:${css(label)}}`).join('\n')}
.${NO_CHINESE_FONT_CLASS} .boot-tabbar__item::after{content:"\\a0"}
`;
}

/** An icon's markup from the icon set's data URL, which holds the SVG as it is. */
function icon(dataUrl: string, className = ''): string {
  const svg = dataUrl.slice(dataUrl.indexOf(',') + 1);
  return `<span class="boot-icon${className && ` ${className}`}">${svg}</span>`;
}

/** The frame's markup: no text of its own (its labels are generated content), out of reach of input and assistive technology. */
function frameMarkup(): string {
  const tabIcons = [time, apps];
  const tabs = TAB_LABELS.map((_, index) => `<span class="boot-tabbar__item boot-tabbar__item--${index}${index === 0 ? ' boot-selected' : ''}">${icon(tabIcons[index]!)}</span>`).join('');
  return `<div class="boot-home">
<div class="boot-bar"><div class="boot-bar__row">${icon(menuSharp, 'boot-bar__menu boot-only-md')}${icon(menuOutline, 'boot-bar__menu boot-only-ios')}<span class="boot-bar__title"></span>${icon(search, 'boot-bar__search')}</div></div>
<div class="boot-card"></div>
<div class="boot-fab">${icon(add)}</div>
<nav class="boot-tabbar"><span class="boot-tabbar__tabs">${tabs}</span></nav>
</div>`;
}

/** Where index.html takes the script and styles (before the app's own), and the frame (before the app's root). */
const HEAD_PLACE = '<!-- boot frame: script and styles -->';
const BODY_PLACE = '<!-- boot frame -->';

function put(html: string, place: string, markup: string): string {
  if (!html.includes(place)) throw new Error(`index.html has no "${place}"`);
  return html.replace(place, () => markup);
}

/** Puts the frame, its styles and the script that picks its mode and appearance into the page. */
export function bootFrame(): Plugin {
  return {
    name: 'korrin-boot-frame',
    transformIndexHtml: (html) =>
      put(
        put(html, HEAD_PLACE, `<script>${BOOT_SCRIPT}</script>\n    <style>${frameStyles()}</style>`),
        BODY_PLACE,
        `<div id="${BOOT_FRAME_ID}" aria-hidden="true" inert>${frameMarkup()}</div>`,
      ),
  };
}
