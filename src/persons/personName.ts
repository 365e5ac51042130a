/**
 * The name with each lone surrogate replaced by U+FFFD, as the store's UTF-8 keeps it: a name made
 * well-formed where it enters compares equal to itself once stored.
 */
export function wellFormedName(text: string): string {
  return text.replace(/[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g, '\ufffd');
}
