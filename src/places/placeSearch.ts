import { pinyin } from 'pinyin-pro';
import { childrenOf, type PlaceTable } from './PlaceTable';

/** A place the search offers: its ids and names from the top wheel down, as far as it goes. */
export interface PlaceMatch {
  readonly ids: readonly string[];
  readonly names: readonly string[];
}

/** A name as the search compares it: without case and accents, and for Chinese also its pinyin and initials. */
export interface PlaceKey {
  readonly text: string;
  readonly readings: readonly string[];
}

interface Indexed {
  readonly match: PlaceMatch;
  readonly key: PlaceKey;
  readonly level: number;
}

const MARKS = /\p{M}/gu;
const HAN = /\p{Script=Han}/u;
const WORD_BREAK = /[^\p{L}\p{N}]/u;

const fold = (text: string) => text.normalize('NFD').replace(MARKS, '').toLowerCase();

/** The typed text as it is compared: folded, trimmed, inner spaces made single. */
export function searchText(query: string): string {
  return fold(query).trim().replace(/\s+/g, ' ');
}

export function placeKey(name: string): PlaceKey {
  if (!HAN.test(name)) return { text: fold(name), readings: [] };
  const syllables = pinyin(name, { toneType: 'none', type: 'array' }).map((s) => fold(s));
  return { text: fold(name), readings: [syllables.join(''), syllables.map((s) => s[0] ?? '').join('')] };
}

/**
 * How well a name answers the typed (already {@link searchText}) text: 0 when the name, its pinyin or its
 * pinyin initials start with it, 1 when a word of the name does, 2 when it stands elsewhere in the name;
 * null when it is not there at all.
 */
export function matchRank(key: PlaceKey, typed: string): number | null {
  if (typed === '') return null;
  const letters = typed.replace(/[\s']/g, '');
  if (key.text.startsWith(typed) || (letters !== '' && key.readings.some((reading) => reading.startsWith(letters)))) return 0;
  let rank: number | null = null;
  for (let at = key.text.indexOf(typed); at >= 0; at = key.text.indexOf(typed, at + 1)) {
    if (WORD_BREAK.test(key.text[at - 1]!)) return 1;
    rank = 2;
  }
  return rank;
}

function indexOf(table: PlaceTable, levels: number): Indexed[] {
  const all: Indexed[] = [];
  const visit = (entries: Iterable<[string, string]>, above: PlaceMatch, level: number) => {
    for (const [id, name] of entries) {
      const match = { ids: [...above.ids, id], names: [...above.names, name] };
      all.push({ match, key: placeKey(name), level });
      if (level + 1 < levels) visit([...childrenOf(table, id)].map(([childId, child]) => [childId, child.name]), match, level + 1);
    }
  };
  visit(table.provinces, { ids: [], names: [] }, 0);
  return all;
}

// Reading every name through the pinyin dictionary takes a while: each table is read once for its levels.
const INDEXES = new WeakMap<PlaceTable, Map<number, Indexed[]>>();

function indexFor(table: PlaceTable, levels: number): Indexed[] {
  let byLevels = INDEXES.get(table);
  if (!byLevels) INDEXES.set(table, (byLevels = new Map()));
  let index = byLevels.get(levels);
  if (!index) byLevels.set(levels, (index = indexOf(table, levels)));
  return index;
}

/**
 * The places of the shown levels whose name answers the query, best first: by {@link matchRank}, then upper
 * levels before lower ones, then in wheel order; at most `limit` of them, none for an empty query.
 */
export function findPlaces(table: PlaceTable, levels: number, query: string, limit = 8): PlaceMatch[] {
  const typed = searchText(query);
  if (typed === '') return [];
  const found: { rank: number; entry: Indexed }[] = [];
  for (const entry of indexFor(table, levels)) {
    const rank = matchRank(entry.key, typed);
    if (rank !== null) found.push({ rank, entry });
  }
  found.sort((a, b) => a.rank - b.rank || a.entry.level - b.entry.level);
  return found.slice(0, limit).map(({ entry }) => entry.match);
}

/** A match as the list shows it: the place first, then what it lies in, such as "Los Angeles, California". */
export function matchLabel(match: PlaceMatch): string {
  return [...match.names].reverse().join(', ');
}
