import type { PlaceEntry, PlaceTable } from './PlaceTable';

/** How a country's wheels list its places: by their codes (China's divisions) or by their names. */
export type PlaceOrder = 'code' | 'name';

const LATIN = new Intl.Collator('en');
const PINYIN = new Intl.Collator('zh-Hans-u-co-pinyin');
const HAN = /\p{Script=Han}/u;
const CODES = new Intl.Collator('en', { numeric: true });

/** Latin names in English collation; a name with Chinese characters among them by its pinyin reading. */
export function compareNames(a: string, b: string): number {
  return (HAN.test(a) || HAN.test(b) ? PINYIN : LATIN).compare(a, b);
}

function sorted<V>(entries: ReadonlyMap<string, V>, order: PlaceOrder, nameOf: (value: V) => string): Map<string, V> {
  const list = [...entries];
  list.sort(order === 'code' ? ([a], [b]) => CODES.compare(a, b) : ([, a], [, b]) => compareNames(nameOf(a), nameOf(b)));
  return new Map(list);
}

/** The table with its provinces and each parent's children in the given order; ids stay as they are. */
export function orderPlaceTable(table: PlaceTable, order: PlaceOrder): PlaceTable {
  const children = new Map<string, ReadonlyMap<string, PlaceEntry>>();
  for (const [parentId, group] of table.children) children.set(parentId, sorted(group, order, (entry) => entry.name));
  return { provinces: sorted(table.provinces, order, (name) => name), children };
}
