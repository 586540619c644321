import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { control } from './standIn';
import { agreeOnFirstStart, signInWithPassword } from './accountFlow';
import { dragBy } from './gestures';

export interface ListRequest {
  status: string;
  keyword: string;
  sort_field: string;
  sort_dc: string;
  page: number;
  page_size: number;
  shop_ids: string;
}

interface Entry {
  path: string;
  data: unknown;
  code: number | null;
}

/** The order-list requests the stand-in answered, oldest first. */
export async function listRequests(request: APIRequestContext): Promise<ListRequest[]> {
  const { entries } = (await control(request, 'journal?path=/order/get_list/')) as { entries: Entry[] };
  // Entries with a null or any other code drop out, so a refused request never adds to a test's
  // count.
  return entries.filter((e) => e.code === 1).map((e) => e.data as ListRequest);
}

export async function countRequests(request: APIRequestContext): Promise<{ shop_ids: string }[]> {
  const { entries } = (await control(request, 'journal?path=/order/get_order_count/')) as { entries: Entry[] };
  return entries.filter((e) => e.code === 1).map((e) => e.data as { shop_ids: string });
}

export async function spokenTexts(request: APIRequestContext): Promise<string[]> {
  return ((await control(request, 'speech')) as { texts: string[] }).texts;
}

export async function pushCalls(request: APIRequestContext): Promise<{ operation: string; args: unknown }[]> {
  return ((await control(request, 'push-calls')) as { calls: { operation: string; args: unknown }[] }).calls;
}

/** Sends one push through the stand-in's stream; the app must have its stream open. */
export async function sendPush(request: APIRequestContext, body: Record<string, unknown>): Promise<void> {
  // `body` is spread last, so a caller can replace the default kind.
  const answer = (await control(request, 'push', { kind: 'notification', ...body })) as { delivered: number };
  expect(answer.delivered).toBeGreaterThan(0);
}

/** First start, consent, password login; ends on the order page with its counts shown. */
export async function signInToOrders(page: Page, request: APIRequestContext): Promise<void> {
  await agreeOnFirstStart(page);
  await signInWithPassword(page);
  await expect(page.getByTestId('order-status-tabs')).toBeVisible();
  // Push is set up and its stream is open.
  await expect.poll(async () => (await pushCalls(request)).some((c) => c.operation === 'setAlias')).toBe(true);
  // A recorded setAlias call does not show that a client is listening, so the client count is
  // polled as well.
  await expect.poll(async () => ((await control(request, 'push-calls')) as { clients: number }).clients).toBeGreaterThan(0);
}

export function tab(page: Page, status: string) {
  return page.getByTestId(`order-tab-${status}`);
}

export function list(page: Page, status: string) {
  return page.getByTestId(`order-list-${status}`);
}

export function cards(page: Page, status: string) {
  return list(page, status).locator('[data-testid^="order-card-"]');
}

/** Drags a list with the mouse: positive dy pulls down, negative pulls up. */
export async function drag(page: Page, status: string, dy: number): Promise<void> {
  const box = await list(page, status).boundingBox();
  if (!box) throw new Error(`list ${status} is not on screen`);
  // The start leaves room to move: with a box from y 200 to 700, a dy of -300 runs from 660 to
  // 360.
  await dragBy(page, { x: box.x + box.width / 2, y: dy > 0 ? box.y + 40 : box.y + box.height - 40 }, dy);
}

/** Scrolls a list to its end. */
export async function scrollToEnd(page: Page, status: string): Promise<void> {
  const box = await list(page, status).boundingBox();
  if (!box) throw new Error(`list ${status} is not on screen`);
  // Wheel events go to whatever lies under the pointer, so it must be over the list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 20000);
  await page.waitForTimeout(200);
}
