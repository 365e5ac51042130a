/**
 * The value a JSON text holds, or undefined when the text is not JSON (no JSON text holds undefined).
 * `parse` may be another JSON parser, such as one that keeps numbers as written.
 */
export function tryParseJson(text: string, parse: (text: string) => unknown = JSON.parse): unknown {
  try {
    return parse(text);
  } catch {
    return undefined;
  }
}
