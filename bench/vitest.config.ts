import { defineConfig } from 'vitest/config';

// The bench's own pure modules, apart from the app's: `npx vitest run --config bench/vitest.config.ts`.
export default defineConfig({
  test: {
    root: new URL('..', import.meta.url).pathname,
    include: ['bench/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['tests/support/fixedNowSetup.ts'],
  },
});
