/*
 * Runs wellFormedName over paired, lone and misordered surrogates, and holds each expected text
 * against a UTF-8 round trip of the input as well.
 */
import { describe, expect, it } from 'vitest';
import { wellFormedName } from './personName';

describe('wellFormedName', () => {
  // With two high surrogates before a low one, only the second pairs up, so just the first is
  // replaced.
  it.each([
    ['a plain name', '王芳', '王芳'],
    ['a pair of surrogates', 'A\ud83d\ude00B', 'A\ud83d\ude00B'],
    ['a lone high surrogate', '\ud800甲', '\ufffd甲'],
    ['a lone low surrogate at the end', '甲\udc00', '甲\ufffd'],
    ['a low surrogate before its high one', '\ude00\ud83d', '\ufffd\ufffd'],
    ['two high surrogates, then a low one', '\ud83d\ud83d\ude00', '\ufffd\ud83d\ude00'],
    ['the empty name', '', ''],
  ])('%s', (_case, text, expected) => {
    expect(wellFormedName(text)).toBe(expected);
    // What the store's UTF-8 gives back: the name compares as it is stored.
    expect(new TextDecoder().decode(new TextEncoder().encode(text))).toBe(expected);
  });
});
