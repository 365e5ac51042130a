/** A name may hold any character; in a pasted message control characters act instead of showing (tab and line feed aside). */
export function withoutControlCharacters(text: string): string {
  return Array.from(text)
    .filter((character) => !isControl(character.charCodeAt(0)))
    .join('');
}

const isControl = (code: number): boolean => (code < 0x20 && code !== 0x09 && code !== 0x0a) || code === 0x7f;
