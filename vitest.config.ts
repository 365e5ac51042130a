import { defineConfig } from 'vitest/config';

// Pure modules only: they run in Node, under whatever TZ the caller sets.
export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'tests/assets/**/*.test.ts', 'tests/native/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts', 'build/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['tests/support/fixedNowSetup.ts'],
  },
});
