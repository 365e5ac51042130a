const ESCAPES: Readonly<Record<string, string>> = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };

/**
 * A refusal is one line on stderr whatever the input held: control and line-breaking characters a message
 * quotes from the input are written as escapes.
 */
export function refusalLine(message: string): string {
  const escaped = message.replace(/[\p{Cc}\p{Zl}\p{Zp}]/gu, (ch) => ESCAPES[ch] ?? `\\u${ch.codePointAt(0)!.toString(16).padStart(4, '0')}`);
  return `korrin: ${escaped}\n`;
}
