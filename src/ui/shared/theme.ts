/** The shade table `color`: one red-violet with alpha growing by tenths, keyed by material shade numbers. */
export const color: Readonly<Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, number>> = {
  50: 0x19880e4f,
  100: 0x33880e4f,
  200: 0x4c880e4f,
  300: 0x66880e4f,
  400: 0x7f880e4f,
  500: 0x99880e4f,
  600: 0xb2880e4f,
  700: 0xcc880e4f,
  800: 0xe5880e4f,
  900: 0xff880e4f,
};

export interface Swatch {
  readonly primary: number;
  readonly shades: typeof color;
}

export const baseColor: Swatch = { primary: 0xff554f56, shades: color };

/** Colours the screens share (opaque ARGB). */
export const palette = {
  pageBackground: 0xffc7cdd6,
  panel: 0xfff2f2f2,
  text: 0xff554f56,
  accent: 0xff8a4e70,
  secondary: 0xff7b8cc3,
  male: 0xff7b8cc3,
  female: 0xff8a4e70,
} as const;

/** ARGB to a CSS colour. */
export function css(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const rgb = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
  return a === 0xff ? `#${rgb.map((c) => c.toString(16).padStart(2, '0')).join('')}` : `rgba(${rgb.join(', ')}, ${+(a / 255).toFixed(3)})`;
}

/** The toolkit's theme variables generated from the swatch. */
export function themeVariables(swatch: Swatch): Record<string, string> {
  const [r, g, b] = [(swatch.primary >>> 16) & 0xff, (swatch.primary >>> 8) & 0xff, swatch.primary & 0xff];
  const shade = (f: number) => `#${[r, g, b].map((c) => Math.round(c * f).toString(16).padStart(2, '0')).join('')}`;
  const tint = (f: number) => `#${[r, g, b].map((c) => Math.round(c + (255 - c) * f).toString(16).padStart(2, '0')).join('')}`;
  return {
    '--ion-color-primary': css(swatch.primary),
    '--ion-color-primary-rgb': `${r}, ${g}, ${b}`,
    '--ion-color-primary-contrast': '#ffffff',
    '--ion-color-primary-contrast-rgb': '255, 255, 255',
    '--ion-color-primary-shade': shade(0.88),
    '--ion-color-primary-tint': tint(0.1),
    '--ion-color-secondary': css(palette.secondary),
    '--ion-color-tertiary': css(palette.accent),
    '--korrin-accent': css(palette.accent),
    '--korrin-secondary': css(palette.secondary),
    '--korrin-text': css(palette.text),
    '--korrin-panel': css(palette.panel),
    '--korrin-page': css(palette.pageBackground),
    '--korrin-shade-500': css(swatch.shades[500]),
  };
}
