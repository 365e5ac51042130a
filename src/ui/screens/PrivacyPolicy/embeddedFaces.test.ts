/*
 * Follows font rules from a style sheet to self-contained text: parsing them, picking those whose
 * ranges hold a character of a text, and replacing each source with a data URL. The cases share
 * one small sheet of four rules, so a change to a constant shifts several expectations. The
 * readers passed to embeddedFaces work in memory; only the shipped-sheet case touches the disk, by
 * paths relative to the working directory.
 */
import { access, readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { embeddedFaces, faceRules, rulesHolding, withSource } from './embeddedFaces';

const LATIN = "@font-face{font-family:GlowSans;font-weight:400;src:url(files/latin.woff2) format('woff2');unicode-range:U+0000-00ff,U+2013}";
/**
 * Each `?` becomes 0 for the start and f for the end, so U+4e?? spans 4e00 to 4eff.
 */
const HAN = "@font-face{font-family:GlowSans;font-weight:700;src:url('files/han.woff2') format('woff2');unicode-range:U+4e??,U+9f8d}";
const EVERY = '@font-face { font-family: Other; src: url("every.woff2"); }';
/**
 * Its range holds 一, but without a url() there is no file to carry, so the four rules of SHEET
 * parse to three.
 */
const NO_FILE = "@font-face{font-family:Local;src:local('Noto Sans SC');unicode-range:U+4e00}";
const SHEET = `/* faces */\n${LATIN}\n${HAN}\n${EVERY}\n${NO_FILE}`;

describe('faceRules', () => {
  it('reads each rule that names a file, with its ranges, wildcards and single code points', () => {
    expect(faceRules(SHEET)).toEqual([
      { text: LATIN, file: 'files/latin.woff2', ranges: [[0x0, 0xff], [0x2013, 0x2013]] },
      { text: HAN, file: 'files/han.woff2', ranges: [[0x4e00, 0x4eff], [0x9f8d, 0x9f8d]] },
      { text: EVERY, file: 'every.woff2', ranges: [[0, 0x10ffff]] },
    ]);
  });

  it('refuses a range it cannot read', () => {
    expect(() => faceRules('@font-face{src:url(a.woff2);unicode-range:4e00}')).toThrow(/unicode-range/);
  });

  it('reads every rule of the shipped sheet, each naming a shipped file', async () => {
    const rules = faceRules(await readFile('public/fonts/fonts.css', 'utf8'));
    // The count is exact: adding or removing a rule in the sheet means changing it here. A missing
    // file makes access reject, which fails the test.
    expect(rules).toHaveLength(202);
    await Promise.all(rules.map((rule) => access(`public/fonts/${rule.file}`)));
  });
});

describe('rulesHolding', () => {
  const rules = faceRules(`${LATIN}\n${HAN}`);
  // The dash in the first text is U+2013, covered by the Latin rule's single code point rather
  // than by 0 to ff.
  it.each([
    ['Latin only', 'Korrin – 2024', ['files/latin.woff2']],
    ['a character at a range’s end', '\u9f8d', ['files/han.woff2']],
    ['a wildcard range', '一', ['files/han.woff2']],
    ['both', '一 a', ['files/latin.woff2', 'files/han.woff2']],
    ['neither', '政策', []],
    ['nothing', '', []],
  ])('%s', (_case, text, files) => {
    expect(rulesHolding(rules, text).map((rule) => rule.file)).toEqual(files);
  });

  it('takes a character beyond the basic plane whole', () => {
    // In UTF-16 this character is the pair d83c df00; matching by code units would miss the first
    // rule and wrongly pick the second.
    expect(rulesHolding(faceRules('@font-face{src:url(e.woff2);unicode-range:U+1f300}'), '\u{1f300}')).toHaveLength(1);
    expect(rulesHolding(faceRules('@font-face{src:url(e.woff2);unicode-range:U+d83c}'), '\u{1f300}')).toHaveLength(0);
  });
});

describe('embeddedFaces', () => {
  it('carries the files of the rules that draw the text, in the sheet’s order', async () => {
    const read = { styleSheet: async () => SHEET, dataUrl: async (file: string) => `data:font/woff2;base64,${btoa(file)}` };
    // slice(1) drops the Latin rule: 一 is 4e00, inside the wildcard range and the range of the
    // rule that covers everything.
    const [han, every] = faceRules(SHEET).slice(1);
    expect(await embeddedFaces('一', read)).toBe(`${withSource(han!, `data:font/woff2;base64,${btoa('files/han.woff2')}`)}\n${withSource(every!, `data:font/woff2;base64,${btoa('every.woff2')}`)}`);
    expect(withSource(han!, 'data:x')).toBe("@font-face{font-family:GlowSans;font-weight:700;src:url(data:x) format('woff2');unicode-range:U+4e??,U+9f8d}");
  });

  it('fails with the file that cannot be read', async () => {
    // The letter a also needs every.woff2, but Promise.all reports the first rejection, that of
    // the Latin file.
    const read = { styleSheet: async () => SHEET, dataUrl: async (file: string) => Promise.reject(new Error(`cannot read ${file}`)) };
    await expect(embeddedFaces('a', read)).rejects.toThrow('cannot read files/latin.woff2');
  });
});
