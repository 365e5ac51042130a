// Widths, in ems, of the kinds of characters in place names, taken from the wider of the usual fonts: a name
// taken too wide only comes out a little smaller, one taken too narrow would wrap or be cut.
const WIDE = /[\p{Script=Han}\u3000-\u303f\uff00-\uffef]/u;
const BROAD = /[mwMW]/u;
const NARROW = /[fijlrtI]/u;
const UPPER = /\p{Lu}/u;
const LOWER = /[\p{Ll}\p{N}]/u;

/** About how wide a name sets, in ems of its font: the wheels shrink or wrap a name wider than its column. */
export function nameEms(name: string): number {
  let ems = 0;
  for (const character of name) {
    if (WIDE.test(character) || BROAD.test(character)) ems += 1;
    else if (NARROW.test(character)) ems += 0.4;
    else if (UPPER.test(character)) ems += 0.78;
    else if (LOWER.test(character)) ems += 0.64;
    else ems += 0.36;
  }
  return Math.round(ems * 100) / 100;
}

/** A wheel's share of the width: its widest name in ems, kept within bounds so that no wheel starves the others. */
export function columnEms(names: readonly string[]): number {
  return Math.min(COLUMN_EMS.max, Math.max(COLUMN_EMS.min, ...names.map(nameEms)));
}

const COLUMN_EMS = { min: 3, max: 8 };
