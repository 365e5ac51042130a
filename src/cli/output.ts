export interface Output {
  line(text: string): void;
  json(report: object): void;
}

// Raised when a key of the JSON output changes its meaning or goes away; new keys keep it.
export const JSON_SCHEMA = 1;

export function writerOutput(write: (text: string) => void): Output {
  return {
    line: (text) => write(`${text}\n`),
    json: (report) => write(`${JSON.stringify({ schema: JSON_SCHEMA, ...report }, null, 2)}\n`),
  };
}
