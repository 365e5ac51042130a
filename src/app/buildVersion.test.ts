/*
 * Checks that versionText trims, lowercases and cuts a revision to seven characters, and throws
 * when those are not seven hex digits, as with 'abc' or an empty text.
 */
import { describe, expect, it } from 'vitest';
import { versionText } from './buildVersion';

describe('versionText', () => {
  it.each([
    ['1.1.2', 'abcdef0', '1.1.2(abcdef0)'],
    ['1.1.2', 'F5AA05A\n', '1.1.2(f5aa05a)'],
    ['1.1.2', 'f5aa05a3c9e1d2b4a6', '1.1.2(f5aa05a)'],
  ])('%s at %j is %s', (release, revision, text) => {
    expect(versionText(release, revision)).toBe(text);
  });

  it.each([[''], ['abc'], ['not-a-revision']])('refuses %j', (revision) => {
    expect(() => versionText('1.1.2', revision)).toThrow('is not a git revision');
  });
});
