import { pinyin } from 'pinyin-pro';

/**
 * Sort key of a name: each Chinese character (and 〇) becomes the lower-case first letter of its
 * reading, chosen with its neighbours so that words read right; every other character stays.
 */
export function initialsKey(name: string): string {
  return pinyin(name, { pattern: 'first', toneType: 'none', separator: '' });
}

/** Sorts in place by initials key, comparing UTF-16 code units. */
export function sortByInitials<T extends { readonly name: string }>(items: T[]): T[] {
  const keyed = items.map((item) => ({ key: initialsKey(item.name), item }));
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  keyed.forEach(({ item }, i) => {
    items[i] = item;
  });
  return items;
}
