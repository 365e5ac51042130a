/** One @font-face rule of a style sheet: its text, the file its source names and the code points it covers. */
export interface FaceRule {
  readonly text: string;
  readonly file: string;
  readonly ranges: readonly (readonly [number, number])[];
}

/** Reads the shipped faces' style sheet, and one of its files (by the address the sheet gives) as a data URL. */
export interface FaceReader {
  readonly styleSheet: () => Promise<string>;
  readonly dataUrl: (file: string) => Promise<string>;
}

const SOURCE = /url\(\s*(['"]?)([^'")]+)\1\s*\)/;

/** A unicode-range value as code point spans; `?` stands for any hex digit. */
function rangesOf(value: string): [number, number][] {
  return value.split(',').map((span) => {
    const match = /^\s*U\+([0-9a-f?]+)(?:-([0-9a-f]+))?\s*$/i.exec(span);
    if (!match) throw new Error(`unicode-range "${value}" cannot be read`);
    const [, from, to] = match;
    return [parseInt(from!.replace(/\?/g, '0'), 16), parseInt(to ?? from!.replace(/\?/g, 'f'), 16)];
  });
}

/** The @font-face rules of a style sheet that name a file; one without a unicode-range covers every code point. */
export function faceRules(css: string): FaceRule[] {
  return [...css.matchAll(/@font-face\s*\{[^}]*\}/gi)].flatMap(([text]) => {
    const file = SOURCE.exec(text)?.[2];
    if (file === undefined) return [];
    const range = /unicode-range\s*:\s*([^;}]+)/i.exec(text)?.[1];
    return [{ text, file, ranges: range === undefined ? [[0, 0x10ffff]] : rangesOf(range) }];
  });
}

/** The rules whose range holds a character of the text, in the sheet's order. */
export function rulesHolding(rules: readonly FaceRule[], text: string): FaceRule[] {
  const codes = [...new Set([...text].map((char) => char.codePointAt(0)!))];
  return rules.filter((rule) => codes.some((code) => rule.ranges.some(([from, to]) => code >= from && code <= to)));
}

/** The rule with its source pointing at another address, such as the file's content as a data URL. */
export function withSource(rule: FaceRule, url: string): string {
  return rule.text.replace(SOURCE, `url(${url})`);
}

/**
 * The shipped faces that draw the text, as @font-face rules carrying their files: a document of an opaque origin
 * (a data URI's) can neither use the app's rules nor fetch their files.
 */
export async function embeddedFaces(text: string, read: FaceReader): Promise<string> {
  const rules = rulesHolding(faceRules(await read.styleSheet()), text);
  const urls = await Promise.all(rules.map((rule) => read.dataUrl(rule.file)));
  return rules.map((rule, i) => withSource(rule, urls[i]!)).join('\n');
}
