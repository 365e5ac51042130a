// Waits on the page's own timing, for checks that something did not happen: no event says so.
import type { Page } from '@playwright/test';

/** Resolves once the browser has drawn two more frames: a layout that a change set off is on screen. */
export const nextFrames = (page: Page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/**
 * Resolves once the page has been idle twice: the app leaves its background work to idle moments, so whatever it
 * had scheduled by now has begun.
 */
export const idleTwice = (page: Page) => page.evaluate(() => new Promise((done) => requestIdleCallback(() => requestIdleCallback(done))));
