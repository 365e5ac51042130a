/*
 * Measures the contrast of the dark appearance's colours against the layers they are drawn on.
 * Each row of PAIRS names a foreground, its background from the top layer down and the least ratio
 * allowed; the names are turned into var() references, resolved against the dark tokens, parsed,
 * flattened into opaque colours and compared by luminance. A first group of cases with fixed
 * colours checks the arithmetic itself, so a failing pair points to a token rather than to the
 * formula.
 */
import { describe, expect, it } from 'vitest';
import { appTokens, withTokens } from '../../../build/designTokens';

/**
 * Red, green and blue run from 0 to 255, alpha from 0 to 1.
 */
type Rgba = readonly [number, number, number, number];

/**
 * Reads six-digit hex and comma-separated rgb() or rgba(). Anything else, such as #fff or a var()
 * left unresolved, throws, so a bad token fails its case instead of yielding a meaningless ratio.
 */
function parse(color: string): Rgba {
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (hex) {
    const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex[1]!.slice(i, i + 2), 16));
    return [r!, g!, b!, 1];
  }
  const rgb = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(color);
  if (!rgb) throw new Error(`not a colour: ${color}`);
  return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3]), rgb[4] === undefined ? 1 : Number(rgb[4])];
}

/** Layers from the top one down to an opaque one, painted into one colour. */
function painted(layers: readonly string[]): Rgba {
  // With no initial value reduceRight starts from the last layer, so the list must not be empty
  // and its last colour counts as opaque: its own alpha is never mixed in. Each layer above is
  // then painted over the result.
  return layers.map(parse).reduceRight((below, top) => {
    // Ordinary source-over blending: a channel of 200 at alpha 0.6 over 100 gives 200 × 0.6 + 100
    // × 0.4 = 160.
    const mix = (i: 0 | 1 | 2) => top[i] * top[3] + below[i] * (1 - top[3]);
    return [mix(0), mix(1), mix(2), 1];
  });
}

// WCAG 2: relative luminance of sRGB, and the ratio (L1 + 0.05) / (L2 + 0.05).
function luminance([r, g, b]: Rgba): number {
  // Undoes the sRGB curve. Whole channel values up to 10 fall on its straight part (10 / 255 ≈
  // 0.0392), higher ones on the power part.
  const linear = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function contrast(foreground: readonly string[], background: readonly string[]): number {
  const back = painted(background);
  // The text is painted over the whole background stack, since a translucent text colour takes on
  // part of what lies beneath. Sorting puts the lighter luminance first, so the ratio is at least
  // 1 for light on dark and dark on light alike; black and white give 1.05 / 0.05 = 21.
  const [a, b] = [luminance(painted([...foreground, ...background])), luminance(back)].sort((x, y) => y - x);
  return (a! + 0.05) / (b! + 0.05);
}

const { dark } = appTokens();
const v = (name: string) => `var(${name})`;
/**
 * Bare token names are wrapped in var(); a full expression, such as the rgba() of the unpicked
 * segment button, passes through as written.
 */
const layered = (...names: readonly string[]) => names.map((name) => (name.startsWith('--') ? v(name) : name));

/**
 * The WCAG AA minimums for text of normal size and for large text.
 */
const TEXT = 4.5;
const LARGE = 3;

/** What the dark appearance draws, the colour of the text, and what lies under it from the top layer down. */
const PAIRS: readonly (readonly [what: string, foreground: string, background: readonly string[], minimum: number])[] = [
  ['texts on the page', '--korrin-text', ['--korrin-page'], TEXT],
  ['texts on panels', '--korrin-text', ['--korrin-panel'], TEXT],
  ['texts in fields', '--korrin-text', ['--korrin-field'], TEXT],
  ['the date card and the tab bar over the page', '--korrin-text', ['--korrin-panel-overlay', '--korrin-page'], TEXT],
  ['a chart tab not picked', '--korrin-text', ['--korrin-tab-track', '--korrin-page'], TEXT],
  ['the drawer, sheets and the About box', '--korrin-text', ['--ion-background-color'], TEXT],
  ['the toolkit’s own texts', '--ion-text-color', ['--ion-background-color'], TEXT],
  ['an alert’s message', '--ion-text-color-step-400', ['--ion-background-color'], TEXT],
  ['a segment button not picked', 'rgba(var(--ion-text-color-rgb), 0.6)', ['--korrin-panel'], TEXT],
  ['a person’s date on its row', '--korrin-muted', ['--korrin-panel'], TEXT],
  ['a tab of the home tab bar not picked', '--korrin-muted', ['--korrin-panel-overlay', '--korrin-page'], TEXT],
  ['the date card’s note', '--korrin-note', ['--korrin-panel-overlay', '--korrin-page'], TEXT],
  ['an empty place field', '--korrin-placeholder', ['--korrin-field'], TEXT],
  ['a switch’s label while off', '--korrin-switch-label', ['--korrin-panel'], TEXT],
  ['an entry’s message under its field', '--korrin-error', ['--korrin-field'], TEXT],
  ['an entry sheet’s refusal', '--korrin-error', ['--korrin-panel'], TEXT],
  ['accent values on panels', '--korrin-accent', ['--korrin-panel'], TEXT],
  ['the chart header and the form’s note on the page', '--korrin-accent', ['--korrin-page'], TEXT],
  ['the date card’s date', '--korrin-accent', ['--korrin-panel-overlay', '--korrin-page'], TEXT],
  ['ten gods and captions on panels', '--korrin-secondary', ['--korrin-panel'], TEXT],
  ['the Qi Men moment on the page', '--korrin-secondary', ['--korrin-page'], TEXT],
  ['a country’s phone code in its sheet', '--korrin-secondary', ['--ion-background-color'], TEXT],
  ['the 空 and 马 marks', '--korrin-mark', ['--korrin-panel'], TEXT],
  ['light text on accent boxes and buttons', '--korrin-on-accent', ['--korrin-accent'], TEXT],
  ['a stem-branch choice not picked', '--korrin-on-accent', ['--korrin-accent-faded', '--korrin-field'], TEXT],
  ['toolbar titles and buttons', '--korrin-on-bar', ['--korrin-bar'], TEXT],
  ['a leap month toggle', '--korrin-on-leap', ['--korrin-leap'], TEXT],
  ['the entry sheet’s second button', '--korrin-on-quiet', ['--korrin-quiet'], TEXT],
  ['a row’s edit action', '--korrin-on-edit-action', ['--korrin-edit-action'], TEXT],
  ['the material toast’s text', '--ion-text-color-step-950', ['--ion-background-color-step-800'], TEXT],
  ['the material toast’s button', '--korrin-toast-action', ['--ion-background-color-step-800'], TEXT],
  ['the consent dialog’s refusal', '--korrin-consent-refuse', ['--ion-background-color'], TEXT],
  ['the consent dialog’s agreement', '--korrin-consent-agree', ['--ion-background-color'], TEXT],
  ['the toolkit’s primary buttons and alert buttons', '--ion-color-primary', ['--ion-background-color'], TEXT],
  ['text on the toolkit’s primary fills', '--ion-color-primary-contrast', ['--ion-color-primary'], TEXT],
  // The detail tab draws the elements at text size; the overview's large pillars need only 3.
  ...['wood', 'fire', 'earth', 'metal', 'water', 'none'].flatMap((element) => [
    [`${element} characters of the detail tab and the running months`, `--korrin-element-${element}`, ['--korrin-panel'], TEXT] as const,
    [`the large ${element} pillar characters of the overview`, `--korrin-element-${element}`, ['--korrin-panel'], LARGE] as const,
  ]),
];

describe('contrast', () => {
  // The two greys lie on either side of 4.5: #777777 has a luminance of about 0.184, so 1.05 /
  // 0.234 ≈ 4.48 just misses it, while #767676 just reaches it.
  it.each([
    ['#000000', '#ffffff', 21],
    ['#777777', '#ffffff', 4.48],
    ['#767676', '#ffffff', 4.54],
    // Half black over white paints #808080.
    ['rgba(0, 0, 0, 0.5)', '#ffffff', 3.98],
  ])('of %s on %s is %d by the WCAG formula', (foreground, background, ratio) => {
    // One decimal digit lets the result differ from the listed ratio by less than 0.05.
    expect(contrast([foreground], [background])).toBeCloseTo(ratio, 1);
  });

  it.each(PAIRS)('in the dark appearance reaches its minimum for %s', (_what, foreground, background, minimum) => {
    // The foreground is a single colour, hence the first element alone; the background keeps its
    // order, top layer first, as painted expects.
    const ratio = contrast([withTokens(dark, layered(foreground)[0]!)], layered(...background).map((layer) => withTokens(dark, layer)));
    expect(ratio).toBeGreaterThanOrEqual(minimum);
  });
});
