#!/usr/bin/env node
// The command line runs the TypeScript sources directly through tsx.
import { register } from 'tsx/esm/api';

register();
// A reader that stops early (korrin … | head) is not an error.
process.stdout.on('error', (error) => {
  if (error.code === 'EPIPE') process.exit(0);
  throw error;
});
const { runCli } = await import('../src/cli/main.ts');
process.exitCode = runCli(process.argv.slice(2), {
  stdout: (text) => process.stdout.write(text),
  stderr: (text) => process.stderr.write(text),
});
