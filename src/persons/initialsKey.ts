import { pinyin } from 'pinyin-pro';

/**
 * Sort key of a name: each Chinese character (and 〇) becomes the lower-case first letter of its
 * reading, chosen with its neighbours so that words read right; every other character stays.
 */
export function initialsKey(name: string): string {
  return pinyin(name, { pattern: 'first', toneType: 'none', type: 'array' }).join('');
}

/** Sorts in place by initials key, comparing UTF-16 code units. */
export function sortByInitials<T extends { readonly name: string }>(items: T[]): T[] {
  const keys = new Map<T, string>();
  for (const item of items) keys.set(item, initialsKey(item.name));
  return items.sort((a, b) => compareCodeUnits(keys.get(a)!, keys.get(b)!));
}

function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
