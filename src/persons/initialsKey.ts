import { pinyin } from 'pinyin-pro';

/**
 * Sort key of a name: each Chinese character (and 〇) becomes the lower-case first letter of its
 * reading, chosen with its neighbours so that words read right, and a leading surname read as a surname
 * (曾 z, 单 s, 解 x); every other character stays.
 */
export function initialsKey(name: string): string {
  // The toned reading comes out about a third faster than the untoned one; only a toned vowel from a
  // Chinese character (阿 ā, 嗯 ǹ) then needs its mark taken off, found by position: each character
  // gives one letter. Should one ever not, the untoned reading is taken as it is.
  const toned = pinyin(name, { pattern: 'first', separator: '', surname: 'head' });
  if (!NON_ASCII.test(toned)) return toned;
  const letters = [...toned];
  const characters = [...name];
  if (letters.length !== characters.length) return pinyin(name, { pattern: 'first', toneType: 'none', separator: '', surname: 'head' });
  return letters.map((letter, i) => (letter === characters[i] ? letter : letter.normalize('NFD').replace(MARKS, ''))).join('');
}

const NON_ASCII = /[\u0080-\uffff]/;
const MARKS = /\p{M}/gu;

/**
 * Sorts in place by initials key, comparing UTF-16 code units. `keys` keeps each name's key for the
 * next sort: a watched list sorts all its names again on every change.
 */
export function sortByInitials<T extends { readonly name: string }>(items: T[], keys: Map<string, string> = new Map()): T[] {
  const keyOf = (name: string) => {
    let key = keys.get(name);
    if (key === undefined) {
      key = initialsKey(name);
      keys.set(name, key);
    }
    return key;
  };
  const keyed = items.map((item) => ({ key: keyOf(item.name), item }));
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  keyed.forEach(({ item }, i) => {
    items[i] = item;
  });
  return items;
}
