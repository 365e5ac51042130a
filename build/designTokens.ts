import { readFileSync } from 'node:fs';

/** The one file holding the app's colours. */
export const TOKENS_FILE = new URL('../src/ui/shared/tokens.css', import.meta.url);

export type TokenBlock = Readonly<Record<string, string>>;

export interface TokenBlocks {
  /** The custom properties of the light appearance, the root's own. */
  readonly light: TokenBlock;
  /** Those the dark appearance sets over them. */
  readonly dark: TokenBlock;
}

function declarations(css: string, selector: string): TokenBlock {
  const start = css.indexOf(`${selector} {`);
  if (start < 0) throw new Error(`no "${selector}" block in the tokens`);
  const body = css.slice(css.indexOf('{', start) + 1, css.indexOf('}', start));
  return Object.fromEntries([...body.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)].map(([, name, value]) => [name!, value!.trim()]));
}

/** The light and dark blocks of a tokens text. */
export function tokenBlocks(css: string): TokenBlocks {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  return { light: declarations(text, ':root'), dark: declarations(text, ':root.korrin-dark') };
}

/** A CSS text with its references to the block's properties replaced by their values. */
export function withTokens(block: TokenBlock, text: string): string {
  return text.replace(/var\((--[\w-]+)\)/g, (_, referenced: string) => tokenValue(block, referenced));
}

/** The value of a custom property in a block, references to other properties of the block followed. */
export function tokenValue(block: TokenBlock, name: string): string {
  const value = block[name];
  if (value === undefined) throw new Error(`no token ${name}`);
  return withTokens(block, value);
}

/** The tokens of the app's tokens file; the dark block holds the light tokens it leaves as they are. */
export function appTokens(): TokenBlocks {
  const { light, dark } = tokenBlocks(readFileSync(TOKENS_FILE, 'utf8'));
  return { light, dark: { ...light, ...dark } };
}
