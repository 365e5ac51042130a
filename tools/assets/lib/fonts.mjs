// Web fonts split by unicode-range: the browser fetches only the slices whose characters a page shows.
import { createHash } from 'node:crypto';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { copyOut, publicDir, sourcePath, writeOut } from './output.mjs';

const FAMILY = 'GlowSans';
const WEIGHTS = [400, 700];
const PACKAGE = '@fontsource/noto-sans-sc';

function slices(weight) {
  const css = readFileSync(sourcePath(PACKAGE, `${weight}.css`), 'utf8');
  const result = [];
  for (const block of css.matchAll(/@font-face\s*{([^}]*)}/g)) {
    const file = /url\(\.\/files\/([^)]+\.woff2)\)/.exec(block[1])?.[1];
    const range = /unicode-range:\s*([^;]+);/.exec(block[1])?.[1];
    if (!file || !range) throw new Error(`unexpected @font-face in ${weight}.css`);
    result.push({ file, range: range.trim(), weight });
  }
  if (result.length === 0) throw new Error(`no @font-face in ${weight}.css`);
  return result;
}

/** The file's name with its content's hash: a changed slice gets a new address, so a cache never serves an old one. */
function hashedName(file, bytes) {
  return file.replace(/\.woff2$/, `.${createHash('sha256').update(bytes).digest('hex').slice(0, 8)}.woff2`);
}

export function buildFonts() {
  const fontsDir = join(publicDir, 'fonts');
  rmSync(join(fontsDir, 'files'), { recursive: true, force: true });
  const faces = WEIGHTS.flatMap(slices);
  // The weights of one range side by side: compressed, the stylesheet then spells each range once.
  const ranges = [...new Set(faces.map((face) => face.range))];
  faces.sort((a, b) => ranges.indexOf(a.range) - ranges.indexOf(b.range) || a.weight - b.weight);
  const rules = faces.map(({ file, range, weight }) => {
    const source = sourcePath(PACKAGE, 'files', file);
    const name = hashedName(file, readFileSync(source));
    copyOut(source, join(fontsDir, 'files', name));
    return `@font-face{font-family:${FAMILY};font-weight:${weight};font-display:swap;src:url(files/${name}) format('woff2');unicode-range:${range}}\n`;
  });
  const header = `/* Noto Sans SC (SIL Open Font License 1.1, see OFL.txt) as the family ${FAMILY}. */\n`;
  writeOut(join(fontsDir, 'fonts.css'), header + rules.join(''));
  copyOut(sourcePath(PACKAGE, 'LICENSE'), join(fontsDir, 'OFL.txt'));
  return { files: faces.length, rules: rules.length };
}
