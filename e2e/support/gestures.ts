import type { Locator, Page } from '@playwright/test';

export type Hand = 'mouse' | 'touch';

export interface Point {
  x: number;
  y: number;
}

/** A point of an element: its centre, or `at` from its top-left corner (negative values count from the far edge). */
export async function pointOf(target: Locator, at?: Partial<Point>): Promise<Point> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not on screen');
  const along = (v: number | undefined, start: number, size: number) =>
    v === undefined ? start + size / 2 : v < 0 ? start + size + v : start + v;
  return { x: along(at?.x, box.x, box.width), y: along(at?.y, box.y, box.height) };
}

export interface DragOptions {
  hand?: Hand;
  dx?: number;
  steps?: number;
  /** A pause before each move, for gestures that read their speed. */
  stepMs?: number;
  /** Runs with the finger or button still down at the end of the drag. */
  beforeRelease?: () => Promise<void>;
}

/** Drags from a point by (dx, dy) in small steps, with the mouse or with one finger (the page needs `hasTouch`). */
export async function dragBy(
  page: Page,
  from: Point,
  dy: number,
  { hand = 'mouse', dx = 0, steps = 12, stepMs = 0, beforeRelease }: DragOptions = {},
): Promise<void> {
  const at = (i: number) => ({ x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps });
  const pause = () => (stepMs ? page.waitForTimeout(stepMs) : Promise.resolve());
  if (hand === 'mouse') {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let i = 1; i <= steps; i++) {
      await pause();
      await page.mouse.move(at(i).x, at(i).y);
    }
    await beforeRelease?.();
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', p?: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [{ x: p.x, y: p.y, id: 1 }] : [] });
  try {
    await touch('touchStart', from);
    for (let i = 1; i <= steps; i++) {
      await pause();
      await touch('touchMove', at(i));
    }
    await beforeRelease?.();
    await touch('touchEnd');
  } finally {
    await cdp.detach();
  }
}

/** Drags an element from a point of it (see `pointOf`): positive dy pulls down, negative pulls up. */
export async function dragOn(target: Locator, dy: number, options: DragOptions & { at?: Partial<Point> } = {}): Promise<void> {
  await dragBy(target.page(), await pointOf(target, options.at), dy, options);
}

/** A sideways swipe across the middle of an element (or from `at` inside it), by one finger unless told otherwise. */
export async function swipeOn(target: Locator, dx: number, options: DragOptions & { at?: Partial<Point> } = {}): Promise<void> {
  await dragOn(target, 0, { hand: 'touch', steps: 10, stepMs: 16, ...options, dx });
}

/** Types into a field as a hand does: a click into it, then the keys (replacing what it held). */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.page().keyboard.press('ControlOrMeta+A');
  await field.page().keyboard.type(text);
}

/** The text the browser has selected, empty when none. */
export function selectedText(page: Page): Promise<string> {
  return page.evaluate(() => window.getSelection()?.toString() ?? '');
}
