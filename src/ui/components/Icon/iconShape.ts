/** One drawing element of an icon, with its attributes as React props. */
export interface IconPart {
  readonly tag: string;
  readonly props: Readonly<Record<string, string>>;
}

/** What an inline `<svg>` needs of an icon of the toolkit's icon set (an SVG data URL). */
export interface IconShape {
  readonly viewBox: string;
  readonly parts: readonly IconPart[];
}

const shapes = new Map<string, IconShape>();

/** `stroke-linecap` → `strokeLinecap`, `class` → `className`. */
function propName(attribute: string): string {
  return attribute === 'class' ? 'className' : attribute.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());
}

/**
 * Reads an icon of the icon set once, into elements React creates itself: no markup is parsed while a page is
 * drawn. The set's icons are constants of the package, never outside input.
 */
export function iconShape(icon: string): IconShape {
  let shape = shapes.get(icon);
  if (!shape) {
    const svg = /<svg([^>]*)>([\s\S]*)<\/svg>/.exec(icon);
    const viewBox = svg ? /viewBox='([^']+)'/.exec(svg[1]!) : null;
    if (!svg || !viewBox) throw new Error('not an icon of the icon set');
    const parts = [...svg[2]!.matchAll(/<(\w+)([^>]*?)\/>/g)].map(([, tag, attributes]) => ({
      tag: tag!,
      props: Object.fromEntries([...attributes!.matchAll(/([\w-]+)='([^']*)'/g)].map(([, name, value]) => [propName(name!), value!])),
    }));
    if (parts.length === 0) throw new Error('not an icon of the icon set');
    shape = { viewBox: viewBox[1]!, parts };
    shapes.set(icon, shape);
  }
  return shape;
}
