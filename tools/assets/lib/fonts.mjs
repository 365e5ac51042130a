// Web fonts split by unicode-range: the browser fetches only the slices whose characters a page shows.
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { copyOut, publicDir, sourcePath, writeOut } from './output.mjs';

const FAMILIES = ['GlowSans', 'Hiragino'];
const WEIGHTS = [400, 700];
const PACKAGE = '@fontsource/noto-sans-sc';

function slices(weight) {
  const css = readFileSync(sourcePath(PACKAGE, `${weight}.css`), 'utf8');
  const result = [];
  for (const block of css.matchAll(/@font-face\s*{([^}]*)}/g)) {
    const file = /url\(\.\/files\/([^)]+\.woff2)\)/.exec(block[1])?.[1];
    const range = /unicode-range:\s*([^;]+);/.exec(block[1])?.[1];
    if (!file || !range) throw new Error(`unexpected @font-face in ${weight}.css`);
    result.push({ file, range: range.trim() });
  }
  if (result.length === 0) throw new Error(`no @font-face in ${weight}.css`);
  return result;
}

export function buildFonts() {
  const fontsDir = join(publicDir, 'fonts');
  // Clears old slices first, so files the package no longer has do not linger; `force` lets the
  // first run pass without the folder.
  rmSync(join(fontsDir, 'files'), { recursive: true, force: true });
  const rules = [];
  let files = 0;
  for (const weight of WEIGHTS) {
    for (const { file, range } of slices(weight)) {
      copyOut(sourcePath(PACKAGE, 'files', file), join(fontsDir, 'files', file));
      files += 1;
      // Both family names point at the same copied file, so the rules number twice the files: 100
      // slices in each of the two weights would give 200 files and 400 rules.
      for (const family of FAMILIES) {
        rules.push(
          `@font-face {\n  font-family: '${family}';\n  font-style: normal;\n  font-display: swap;\n  font-weight: ${weight};\n` +
            `  src: url(./files/${file}) format('woff2');\n  unicode-range: ${range};\n}\n`,
        );
      }
    }
  }
  const header = `/* Noto Sans SC (SIL Open Font License 1.1, see OFL.txt) as the families ${FAMILIES.join(' and ')}. */\n`;
  writeOut(join(fontsDir, 'fonts.css'), header + rules.join('\n'));
  copyOut(sourcePath(PACKAGE, 'LICENSE'), join(fontsDir, 'OFL.txt'));
  return { files, rules: rules.length };
}
