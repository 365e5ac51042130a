/**
 * Sends text lines or indented JSON to one writer function, ending each write with a newline.
 */
export interface Output {
  line(text: string): void;
  json(value: unknown): void;
}

export function writerOutput(write: (text: string) => void): Output {
  return {
    line: (text) => write(`${text}\n`),
    json: (value) => write(`${JSON.stringify(value, null, 2)}\n`),
  };
}
