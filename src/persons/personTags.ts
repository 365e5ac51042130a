/** A typed tag as it is kept: without the spaces around it; none when nothing is left. */
export function cleanTag(typed: string): string | null {
  const tag = typed.trim();
  return tag === '' ? null : tag;
}

/** The tags with one more at their end, unless it is already among them or is blank. */
export function withTag(tags: readonly string[], typed: string): readonly string[] {
  const tag = cleanTag(typed);
  return tag === null || tags.includes(tag) ? tags : [...tags, tag];
}

/** The tags of a record worth showing: a blank one, as an earlier app or a backup may hold, is left out. */
export function shownTags(tags: readonly string[] | null): readonly string[] {
  return (tags ?? []).filter((tag) => cleanTag(tag) !== null);
}

/** A record's note worth a tap: none when it holds only spaces. */
export function shownNote(note: string | null): string | null {
  return note !== null && note.trim() !== '' ? note : null;
}

/**
 * Every tag the persons carry, once: those most persons carry first and, among tags carried as often, the one
 * met first in the order of the persons given.
 */
export function tagsInUse(persons: readonly { readonly tags: readonly string[] | null }[]): string[] {
  const counts = new Map<string, number>();
  for (const person of persons) {
    for (const tag of new Set(shownTags(person.tags))) counts.set(tag, (counts.get(tag) ?? 0) + 1);
  }
  // Map keeps first use order, and the sort is stable.
  return [...counts].sort(([, a], [, b]) => b - a).map(([tag]) => tag);
}

/** The tags in use to offer while a person's tags are edited: those not yet chosen that hold the typed text. */
export function tagSuggestions(inUse: readonly string[], chosen: readonly string[], typed: string): string[] {
  const text = typed.trim();
  return inUse.filter((tag) => !chosen.includes(tag) && tag.includes(text));
}

/** The tag the list is filtered by: the one picked while some person still carries it, else none. */
export function activeTag(picked: string | null, inUse: readonly string[]): string | null {
  return picked !== null && inUse.includes(picked) ? picked : null;
}

/** The persons carrying the tag, in their order; all of them without a tag. */
export function personsWithTag<T extends { readonly tags: readonly string[] | null }>(persons: readonly T[], tag: string | null): readonly T[] {
  return tag === null ? persons : persons.filter((person) => person.tags?.includes(tag) === true);
}

/** The tag filtering the list after a tap on a tag: that tag, or none when it was the one filtering. */
export function tagAfterTap(filtering: string | null, tapped: string): string | null {
  return filtering === tapped ? null : tapped;
}
