// One long session per look: a seeded random run of the things a user does (add, edit, abandon, delete and
// undo, charts, imports, backup and restore, reloads, a second tab), with the store and the list compared to a
// plain model of those actions after every step.
//
// KORRIN_SESSION_SEED=<n>    replays another session (CI runs the fixed seed below; a failure prints its seed)
// KORRIN_SESSION_STEPS=<n>   how many actions (at least 150 in CI)
// KORRIN_SESSION_KEEP_GOING=1  reports every fault at the end, taking the store as it is after each one
// KORRIN_SESSION_LOG=1       prints each step as it is done, with its time (they are attached to the result anyway)
// KORRIN_SESSION_ANIMATED=1  keeps the toolkit's page and sheet animations (slower)
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { withConsent } from './support/homeFlows';
import { clockOf } from './support/session/clock';
import { NOW, Session } from './support/session/session';
import * as ui from './support/session/ui';

// The ios look runs on a device abroad whose clock has summer time, so every stored reading crosses a zone.
const deviceZoneOf = (look: string) => (look === 'ios' ? 'America/New_York' : 'Asia/Shanghai');
const seed = Number(process.env.KORRIN_SESSION_SEED ?? 20261220);
const steps = Number(process.env.KORRIN_SESSION_STEPS ?? 150);
const keepGoing = process.env.KORRIN_SESSION_KEEP_GOING === '1';
const print = process.env.KORRIN_SESSION_LOG === '1';
const animated = process.env.KORRIN_SESSION_ANIMATED === '1';

// A control that never comes is reported as a fault of its step, not as the end of the whole session.
test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });
// eslint-disable-next-line no-empty-pattern -- the runner reads which fixtures a function takes from its first pattern
test.use({ timezoneId: async ({}, use, testInfo) => use(deviceZoneOf(testInfo.project.name)) });

test('a long session loses and changes nothing the user entered', async ({ page }, testInfo) => {
  test.setTimeout(Math.max(120_000, steps * 8_000));
  const prepare = async (tab: Page) => {
    await withConsent(tab);
    // Page and sheet transitions are the focused flows' business; without them a session takes a third less time.
    if (!animated) await tab.addInitScript(() => ((window as unknown as { Ionic: unknown }).Ionic = { config: { animated: false } }));
  };
  await prepare(page);
  await page.clock.setFixedTime(NOW);
  const lines: string[] = [];
  const log = (line: string) => {
    lines.push(line);
    if (print) console.log(`[${testInfo.project.name}] ${line}`);
  };
  const deviceZone = deviceZoneOf(testInfo.project.name);
  const session = new Session(page, { seed, steps, look: testInfo.project.name, deviceZone, keepGoing, log, prepare });
  try {
    await session.run();
    // A birth of 1988 on China's summer time, "夏令时" left to the data, whatever the seed drew.
    await ui.openNewForm(page);
    await ui.typeName(page, '夏令生', false);
    await ui.enterMoment(page, { mode: '公历', parts: [1988, 6, 1, 8, 30], clock: clockOf(1988, 6, 1, 8, 30) });
    const id = await ui.confirmForm(page);
    const stored = (await new ui.StoreReader(page).list()).find((p) => p.id === id);
    expect([stored?.birthTime, stored?.isDayLightSaving]).toEqual(['1988-06-01 08:30:00.000', true]);
  } finally {
    await testInfo.attach('session steps', { body: lines.join('\n'), contentType: 'text/plain' });
  }
});
