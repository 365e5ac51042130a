/*
 * Keeps colours in one place by scanning the text of the shipped sources. One test reports each
 * line outside the tokens file that writes a colour, and a table of sample lines checks the
 * detector itself. The others compare the token values with the design and match the tokens used
 * in the sources against those defined.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { appTokens, tokenBlocks, TOKENS_FILE, tokenValue } from '../../../build/designTokens';

const srcDir = path.resolve(import.meta.dirname, '../..');
/**
 * Relative to src, like the paths from sourceFiles, because it is looked up among them and serves
 * as a key of ALLOWED.
 */
const tokensFile = path.relative(srcDir, TOKENS_FILE.pathname);

/** Files allowed to hold colour literals, and why. */
const ALLOWED: Readonly<Record<string, string>> = {
  [tokensFile]: 'the one home of the colours, light and dark',
};

/** Every file of src that ships, as a path relative to src. */
function sourceFiles(): string[] {
  // Separators become / so that paths look the same on every platform. Test files drop out because
  // they may write colours as expectations, as the samples below do.
  return readdirSync(srcDir, { recursive: true, encoding: 'utf8' })
    .map((file) => file.split(path.sep).join('/'))
    .filter((file) => /\.(css|tsx|ts)$/.test(file) && !file.endsWith('.test.ts'));
}

const NAMED = 'white|black|red|green|blue|gray|grey|silver|orange|purple|yellow|pink|brown|navy|maroon';
/**
 * Hex colours, colour functions and eight-digit 0x numbers count in every kind of file; 0xff6bac44
 * is caught by the last pattern.
 */
const EVERYWHERE = [/#[0-9a-fA-F]{3,8}\b/, /\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\(/, /\b0x[0-9a-fA-F]{8}\b/];
const LITERALS: Readonly<Record<string, readonly RegExp[]>> = {
  // A named colour as a declaration's value.
  css: [...EVERYWHERE, new RegExp(`:\\s*[^;{}]*\\b(?:${NAMED})\\b(?![-\\w])`)],
  // A named colour as a whole text.
  tsx: [...EVERYWHERE, new RegExp(`['"\`](?:${NAMED})['"\`]`)],
  ts: [...EVERYWHERE, new RegExp(`['"\`](?:${NAMED})['"\`]`)],
};

/** The lines of a text of the kind (css, tsx or ts) that write a colour. */
function colourLiterals(text: string, kind: string): string[] {
  // The assertion holds because callers pass only css, tsx or ts, the same extensions sourceFiles
  // lets through.
  const literals = LITERALS[kind]!;
  // Comments go first, block comments before the split since they can span lines, so a colour
  // mentioned in prose is not reported.
  return text
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .split('\n')
    .map((line) => line.replace(/\/\/.*$/, '').trim())
    .filter((line) => literals.some((literal) => literal.test(line)));
}

const literalsOfFile = (file: string) =>
  colourLiterals(readFileSync(path.join(srcDir, file), 'utf8'), file.slice(file.lastIndexOf('.') + 1)).map((line) => `${file}: ${line}`);

describe('tokens', () => {
  it('are the only place of src that writes a colour', () => {
    const files = sourceFiles();
    // Proves that the scan reaches src; an empty file list would pass the next expectation
    // unnoticed.
    expect(files).toContain(tokensFile);
    expect(files.filter((file) => !(file in ALLOWED)).flatMap(literalsOfFile)).toEqual([]);
  });

  it.each([
    ['color: #fff;', 'css', true],
    ['border: 1px solid #C7CDD6;', 'css', true],
    ['background: rgba(242, 242, 242, 0.94);', 'css', true],
    ['color: white;', 'css', true],
    ['background: transparent;', 'css', false],
    ['white-space: nowrap;', 'css', false],
    ['color: var(--korrin-text);', 'css', false],
    ["<main style={{ color: '#554F56' }}>", 'tsx', true],
    ["<span style={{ color: 'black' }}>", 'tsx', true],
    ['<IonToolbar color="primary">', 'tsx', false],
    ['const wood = 0xff6bac44;', 'ts', true],
    ["return `var(${token})`;", 'ts', false],
  ])('tells a colour literal: %s (%s) → %s', (line, kind, found) => {
    // The samples carry no outer spaces or comments, so a hit comes back unchanged.
    expect(colourLiterals(line, kind)).toEqual(found ? [line] : []);
  });

  it('keep the light colours of the app’s design', () => {
    const { light } = appTokens();
    const design = {
      '--korrin-accent': '#8a4e70',
      '--korrin-text': '#554f56',
      '--korrin-panel': '#f2f2f2',
      '--korrin-page': '#c7cdd6',
      '--korrin-secondary': '#7b8cc3',
      '--korrin-male': '#7b8cc3',
      '--korrin-female': '#8a4e70',
      '--ion-color-primary': '#554f56',
      '--ion-background-color': '#ffffff',
      '--ion-text-color': '#554f56',
    };
    // Only the names listed in the design are read, so other light tokens can change without
    // failing here.
    expect(Object.fromEntries(Object.keys(design).map((name) => [name, tokenValue(light, name)]))).toEqual(design);
  });

  it('define every token the app uses, and the dark block only tokens the light one has', () => {
    const { light, dark } = tokenBlocks(readFileSync(TOKENS_FILE, 'utf8'));
    // Only names written out in full after var( are collected; the set keeps one of each however
    // often it is used.
    const used = new Set(sourceFiles().flatMap((file) => [...readFileSync(path.join(srcDir, file), 'utf8').matchAll(/var\((--korrin-[\w-]+)/g)].map((m) => m[1]!)));
    expect([...used].filter((name) => !(name in light))).toEqual([]);
    // The prefix limits this to the app's own tokens; other names in the dark block are not
    // compared.
    expect(Object.keys(dark).filter((name) => name.startsWith('--korrin-') && !(name in light))).toEqual([]);
  });
});
