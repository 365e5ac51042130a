/** The width a text takes on one line. */
export type Measure = (text: string) => number;

const ELLIPSIS = '…';

// A user-perceived character is never split: a cut inside an emoji sequence or a surrogate pair draws garbage.
const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** Where a line of `parts` from `from` ends within `width`, with `after` still to follow on it. */
function lineEnd(parts: readonly string[], from: number, width: number, measure: Measure, after = ''): number {
  let line = '';
  let end = from;
  while (end < parts.length && measure(line + parts[end]! + after) <= width) line += parts[end++]!;
  return end;
}

/**
 * The lines a text breaks into within `width`, between any two characters as `overflow-wrap: anywhere` allows;
 * past `maxLines`, the last line is cut with an ellipsis, as `line-clamp` does.
 */
export function textLines(text: string, width: number, measure: Measure, maxLines = Infinity): string[] {
  if (measure(text) <= width) return [text];
  const parts = Array.from(graphemes.segment(text), (s) => s.segment);
  const lines: string[] = [];
  let from = 0;
  while (from < parts.length) {
    const end = lineEnd(parts, from, width, measure);
    if (end === parts.length) {
      lines.push(parts.slice(from).join(''));
      break;
    }
    if (lines.length === maxLines - 1) {
      lines.push(parts.slice(from, lineEnd(parts, from, width, measure, ELLIPSIS)).join('') + ELLIPSIS);
      break;
    }
    // A character wider than the line still takes a line of its own.
    const next = Math.max(end, from + 1);
    lines.push(parts.slice(from, next).join(''));
    from = next;
  }
  return lines;
}
