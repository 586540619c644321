import type { Locator, Page } from '@playwright/test';

/**
 * A one-finger swipe by real touch events (CDP), starting at the middle of `target`
 * (or at `from` inside it) and moving by dx, dy in even steps. The context needs
 * `hasTouch`: without it the browser aims every touch at the document root.
 */
export async function swipe(
  page: Page,
  target: Locator,
  dx: number,
  dy = 0,
  options: { steps?: number; stepMs?: number; from?: { x: number; y: number } } = {},
): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('swipe target is not on screen');
  const x = box.x + (options.from?.x ?? box.width / 2);
  const y = box.y + (options.from?.y ?? box.height / 2);
  const steps = options.steps ?? 10;
  const stepMs = options.stepMs ?? 16;
  const cdp = await page.context().newCDPSession(page);
  try {
    const point = (i: number) => [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
    for (let i = 1; i <= steps; i++) {
      await page.waitForTimeout(stepMs);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** A sideways mouse drag from the middle of `target`. */
export async function mouseSwipe(page: Page, target: Locator, dx: number, steps = 10): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('swipe target is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) await page.mouse.move(x + (dx * i) / steps, y);
  await page.mouse.up();
}
