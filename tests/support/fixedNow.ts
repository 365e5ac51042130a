// The present moment every test runs at, so that no result depends on the day the suite runs.
// KORRIN_TEST_NOW moves it (an ISO instant with its offset) to replay the suite at a day that stresses it.
const DEFAULT_NOW = '2027-01-02T10:00:00+08:00';

function readNow(text: string): Date {
  const now = new Date(text);
  if (!/[zZ]|[+-]\d\d:\d\d$/.test(text) || Number.isNaN(now.getTime())) {
    throw new Error(`KORRIN_TEST_NOW must be an ISO instant with its offset, such as ${DEFAULT_NOW}; it is "${text}"`);
  }
  return now;
}

export const FIXED_NOW: Date = readNow(process.env.KORRIN_TEST_NOW || DEFAULT_NOW);
