// A finger on the screen, through the browser's own touch input: swipes, drags and the pane of a row.
import { expect, type Locator, type Page } from '@playwright/test';
import { rowAction } from './locators';

interface Point {
  readonly x: number;
  readonly y: number;
}

/** A finger put down at `from`, moved to `to` in `steps` and lifted. */
export async function drag(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let i = 1; i <= steps; i++) {
      await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }] });
    }
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await session.detach();
  }
}

async function middleOf(target: Locator): Promise<Point & { readonly width: number; readonly height: number; readonly left: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width, height: box.height, left: box.x };
}

/** A finger put down at the middle of `target` and kept there; the call it resolves to lifts it. */
export async function fingerDown(page: Page, target: Locator): Promise<() => Promise<void>> {
  const { x, y } = await middleOf(target);
  const session = await page.context().newCDPSession(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  return async () => {
    try {
      await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    } finally {
      await session.detach();
    }
  };
}

/** A finger from the middle of `target`, moved by `dx`, `dy` and lifted. */
export async function touchAndMove(page: Page, target: Locator, dx: number, dy: number, steps = 6): Promise<void> {
  const start = await middleOf(target);
  await drag(page, start, { x: start.x + dx, y: start.y + dy }, steps);
}

/** A horizontal swipe across most of `target`, at its middle height. */
export async function swipe(page: Page, target: Locator, direction: 'left' | 'right'): Promise<void> {
  const { left, width, y } = await middleOf(target);
  const [from, to] = direction === 'left' ? [left + width * 0.85, left + width * 0.15] : [left + width * 0.15, left + width * 0.85];
  await drag(page, { x: from, y }, { x: to, y });
}

/** The iOS way back: a finger from the screen's left edge across most of its width. */
export async function swipeFromLeftEdge(page: Page): Promise<void> {
  const { width, height } = page.viewportSize()!;
  await drag(page, { x: 5, y: height / 2 }, { x: 5 + width * 0.8, y: height / 2 });
}

/**
 * Swipes the row open with a finger, uncovering its actions. The toolkit's row takes no swipe in the 0.6 s after
 * it closed, which it marks, nor before it has found its pane and set up its gesture, which it does not: a row
 * just drawn is swiped again until the pane shows.
 */
export async function openRowPane(row: Locator): Promise<void> {
  await expect(row).not.toHaveClass(/item-sliding-closing/);
  await expect(async () => {
    await swipe(row.page(), row, 'left');
    await expect(rowAction(row, '编辑')).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
}
