import type { Locator, Page } from '@playwright/test';

export type Hand = 'mouse' | 'touch';

export interface Point {
  x: number;
  y: number;
}

/** A finger's pace: one move a frame. */
export const FRAME_MS = 16;
/** How far from the screen's edge a finger or the pointer stays. */
const EDGE = 2;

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
  /** The pause before each move. */
  stepMs?: number;
  /** Runs with the finger or button still down at the end of the drag. */
  beforeRelease?: () => Promise<void>;
  /** Runs after each move (the first is 1), with the finger or button down: an event in the middle of a drag. */
  onStep?: (step: number) => Promise<void>;
}

/** Where a drag by (dx, dy) from a point ends, held inside the screen. */
export function onScreen(page: Page, from: Point, dx: number, dy: number): Point {
  const size = page.viewportSize();
  if (!size) return { x: from.x + dx, y: from.y + dy };
  const hold = (v: number, max: number) => Math.min(Math.max(v, EDGE), max - EDGE);
  return { x: hold(from.x + dx, size.width), y: hold(from.y + dy, size.height) };
}

/** One finger on the touch screen (the page needs `hasTouch`): finger 0, as a phone numbers the first finger of every gesture. */
export async function withFinger<T>(page: Page, run: (touch: (type: 'touchStart' | 'touchMove' | 'touchEnd', p?: Point) => Promise<void>) => Promise<T>): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', p?: Point) => {
    await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [{ x: p.x, y: p.y, id: 0 }] : [] });
  };
  try {
    return await run(touch);
  } finally {
    await cdp.detach();
  }
}

/**
 * Drags from a point by (dx, dy) with the mouse or one finger, a move every frame, never past
 * the screen's edge: positive dy pulls down, negative pulls up.
 */
export async function dragBy(
  page: Page,
  from: Point,
  dy: number,
  { hand = 'mouse', dx = 0, steps = 12, stepMs = FRAME_MS, beforeRelease, onStep }: DragOptions = {},
): Promise<void> {
  const to = onScreen(page, from, dx, dy);
  const at = (i: number) => ({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
  const pause = () => (stepMs > 0 ? page.waitForTimeout(stepMs) : Promise.resolve());
  if (hand === 'mouse') {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let i = 1; i <= steps; i++) {
      await pause();
      await page.mouse.move(at(i).x, at(i).y);
      await onStep?.(i);
    }
    await beforeRelease?.();
    await pause();
    await page.mouse.up();
    return;
  }
  await withFinger(page, async (touch) => {
    await touch('touchStart', from);
    for (let i = 1; i <= steps; i++) {
      await pause();
      await touch('touchMove', at(i));
      await onStep?.(i);
    }
    await beforeRelease?.();
    await pause();
    await touch('touchEnd');
  });
}

/** Drags an element from a point of it (see `pointOf`): positive dy pulls down, negative pulls up. */
export async function dragOn(target: Locator, dy: number, options: DragOptions & { at?: Partial<Point> } = {}): Promise<void> {
  await dragBy(target.page(), await pointOf(target, options.at), dy, options);
}

/** A sideways swipe across the middle of an element (or from `at` inside it), by one finger unless told otherwise. */
export async function swipeOn(target: Locator, dx: number, options: DragOptions & { at?: Partial<Point> } = {}): Promise<void> {
  await dragOn(target, 0, { hand: 'touch', steps: 10, ...options, dx });
}

/**
 * The time a finger takes to come down on the next target. The browser ends a fast swipe in a
 * fling of its own and takes a touch within this time as the stop of that fling, not as a tap.
 */
const REACH_MS = 400;

/** A tap by finger 0 on a point of an element, after the finger has reached it. */
export async function touchTap(target: Locator, { at, reachMs = REACH_MS }: { at?: Partial<Point>; reachMs?: number } = {}): Promise<void> {
  const p = await pointOf(target, at);
  await target.page().waitForTimeout(reachMs);
  await withFinger(target.page(), async (touch) => {
    await touch('touchStart', p);
    await target.page().waitForTimeout(60);
    await touch('touchEnd');
  });
}

/** Two fingers (ids 0 and 1) spreading apart around `middle`, a move a frame. */
export async function pinchOut(page: Page, middle: Point, { from = 20, to = 120, step = 6 } = {}): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const fingers = (spread: number) => [
    { x: middle.x - spread, y: middle.y, id: 0 },
    { x: middle.x + spread, y: middle.y, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  for (let spread = from + step; spread <= to; spread += step) {
    await page.waitForTimeout(FRAME_MS);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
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
