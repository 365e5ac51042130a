// The flows' test: every page of a flow sees the fixed present moment unless the flow turns it off
// (`test.use({ fixedClock: false })`) to test the clock itself.
import { test as base } from '@playwright/test';
import { FIXED_NOW } from '../../support/fixedNow';

export const test = base.extend<{ fixedClock: boolean }>({
  fixedClock: [true, { option: true }],
  context: async ({ context, fixedClock }, use) => {
    if (fixedClock) await context.clock.setFixedTime(FIXED_NOW);
    await use(context);
  },
});

export { expect, type Locator, type Page } from '@playwright/test';
