/** The parts of an icon of the toolkit's icon set (an SVG data URL) that an inline `<svg>` needs. */
export interface BarIconShape {
  readonly viewBox: string;
  readonly markup: string;
}

const shapes = new Map<string, BarIconShape>();

/** Reads an icon of the icon set once; the set's icons are constants of the package, never outside input. */
export function barIconShape(icon: string): BarIconShape {
  let shape = shapes.get(icon);
  if (!shape) {
    const svg = /<svg([^>]*)>([\s\S]*)<\/svg>/.exec(icon);
    const viewBox = svg ? /viewBox='([^']+)'/.exec(svg[1]!) : null;
    if (!svg || !viewBox) throw new Error('not an icon of the icon set');
    shape = { viewBox: viewBox[1]!, markup: svg[2]! };
    shapes.set(icon, shape);
  }
  return shape;
}
