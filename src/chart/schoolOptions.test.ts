/*
 * Checks that school options survive being written as text and read back, that unusable stored
 * values fall back to the defaults option by option, and that the header line names only applying
 * options that differ from the defaults.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SCHOOL_OPTIONS, FOUR_PILLARS_OPTIONS, QIMEN_OPTIONS, schoolLine, schoolOptionsOf, schoolOptionsText, type SchoolOptions } from './schoolOptions';

/**
 * Every option differs from its default, so a field lost in writing or reading would come back as
 * the default and fail the round trip.
 */
const ALL_OTHER: SchoolOptions = { dayBoundary: 'midnight', shenGong: 'published', ju: 'chaiBu' };

describe('school options', () => {
  it('are kept as a text and read back', () => {
    expect(schoolOptionsOf(schoolOptionsText(ALL_OTHER))).toEqual(ALL_OTHER);
    expect(schoolOptionsOf(schoolOptionsText(DEFAULT_SCHOOL_OPTIONS))).toEqual(DEFAULT_SCHOOL_OPTIONS);
  });

  // Fallback is per option: "noon" is replaced by the default day boundary, while the valid
  // "published" beside it is kept.
  it.each([
    ['nothing kept', null, DEFAULT_SCHOOL_OPTIONS],
    ['a text that is no JSON', '{dayBoundary', DEFAULT_SCHOOL_OPTIONS],
    ['a list', '["midnight"]', DEFAULT_SCHOOL_OPTIONS],
    ['a choice that is not one', '{"dayBoundary":"noon","shenGong":"published"}', { ...DEFAULT_SCHOOL_OPTIONS, shenGong: 'published' }],
    ['one option only', '{"ju":"chaiBu"}', { ...DEFAULT_SCHOOL_OPTIONS, ju: 'chaiBu' }],
  ])('read %s as the defaults for what it does not name', (_what, stored, expected) => {
    expect(schoolOptionsOf(stored)).toEqual(expected);
  });

  // In the last row two options differ, but only ju applies and it is the default, so the line is
  // null.
  it.each([
    ['the defaults', DEFAULT_SCHOOL_OPTIONS, FOUR_PILLARS_OPTIONS, null],
    ['the day boundary', { ...DEFAULT_SCHOOL_OPTIONS, dayBoundary: 'midnight' }, FOUR_PILLARS_OPTIONS, '流派 0:00换日'],
    ['身宫', { ...DEFAULT_SCHOOL_OPTIONS, shenGong: 'published' }, FOUR_PILLARS_OPTIONS, '流派 身宫：生月起子时'],
    ['every option, on a four-pillars chart', ALL_OTHER, FOUR_PILLARS_OPTIONS, '流派 0:00换日 身宫：生月起子时'],
    ['every option, on a Qi Men chart', ALL_OTHER, QIMEN_OPTIONS, '流派 起局：拆补'],
    ['the four-pillars options, on a Qi Men chart', { ...ALL_OTHER, ju: 'dateSum' }, QIMEN_OPTIONS, null],
  ] as const)('the header names what differs from the defaults: %s', (_what, options, applying, line) => {
    expect(schoolLine(options, applying)).toBe(line);
  });
});
