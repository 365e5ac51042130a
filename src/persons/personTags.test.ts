/*
 * Checks the tag helpers on plain lists and minimal persons: cleaning and adding a typed tag,
 * ranking and suggesting tags, and filtering persons by one. Most cases are tables whose rows give
 * the inputs first and the expected result last.
 */
import { describe, expect, it } from 'vitest';
import { activeTag, cleanTag, personsWithTag, tagAfterTap, tagsInUse, tagSuggestions, withTag } from './personTags';

/**
 * Ids count from 1 by argument position, so an expected id names the place of its list; null
 * stands for a person without a tag list.
 */
const carrying = (...tags: (string[] | null)[]) => tags.map((list, i) => ({ id: i + 1, tags: list }));

describe('tags', () => {
  it.each([
    ['客户', '客户'],
    ['  家 人 ', '家 人'],
    ['   ', null],
    ['', null],
  ])('keeps %j as %j', (typed, kept) => {
    expect(cleanTag(typed)).toBe(kept);
  });

  it.each([
    [[], '客户', ['客户']],
    [['客户'], ' 家人', ['客户', '家人']],
    [['客户'], '客户 ', ['客户']],
    [['客户'], ' ', ['客户']],
  ])('adds to %j the typed %j: %j', (tags, typed, after) => {
    expect(withTag(tags, typed)).toEqual(after);
  });

  // 客户 and 家人 are each carried by two persons, and 客户 comes first because person 1 already has it.
  // Its repeat within person 3 counts once, and the blank tag is dropped.
  it('lists the tags in use by how many persons carry them, then by first use, each once', () => {
    const persons = carrying(['案例', '客户'], null, ['家人', '客户', '客户'], [], ['家人', ' '], ['同事']);
    expect(tagsInUse(persons)).toEqual(['客户', '家人', '案例', '同事']);
    expect(tagsInUse([])).toEqual([]);
  });

  it.each([
    ['', [], ['客户', '家人', '案例']],
    ['', ['家人'], ['客户', '案例']],
    ['客', [], ['客户']],
    [' 家 ', [], ['家人']],
    ['朋友', [], []],
  ])('offers for the typed %j beside %j: %j', (typed, chosen, offered) => {
    expect(tagSuggestions(['客户', '家人', '案例'], chosen, typed)).toEqual(offered);
  });

  it.each([
    ['客户', ['客户', '家人'], '客户'],
    ['同事', ['客户', '家人'], null],
    [null, ['客户'], null],
  ])('filters by the picked %j among %j: %j', (picked, inUse, active) => {
    expect(activeTag(picked, inUse)).toBe(active);
  });

  // A null tag means no filter, so all five persons come back, including those with null or empty
  // lists.
  it.each([
    ['客户', [1, 3]],
    ['家人', [3, 5]],
    ['同事', []],
    [null, [1, 2, 3, 4, 5]],
  ])('filters the persons by %j: ids %j, in their order', (tag, ids) => {
    const persons = carrying(['案例', '客户'], null, ['家人', '客户'], [], ['家人']);
    expect(personsWithTag(persons, tag).map((p) => p.id)).toEqual(ids);
  });

  it.each([
    [null, '客户', '客户'],
    ['客户', '客户', null],
    ['客户', '家人', '家人'],
  ])('filtering by %j, a tap on %j filters by %j', (filtering, tapped, after) => {
    expect(tagAfterTap(filtering, tapped)).toBe(after);
  });
});
