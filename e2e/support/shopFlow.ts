import { expect, type Page } from '@playwright/test';
import { agreeOnFirstStart, signInWithPassword } from './accountFlow';

/** Signs in as the team merchant through the login UI and opens "门店管理". */
export async function openShopList(page: Page): Promise<void> {
  await agreeOnFirstStart(page);
  await signInWithPassword(page);
  await page.getByTestId('main-tab-1').click();
  await page.getByTestId('personal-shop').click();
  await expect(page.getByTestId('shop-list-page')).toBeVisible();
}

export function shopCards(page: Page) {
  return page.getByTestId('shop-list').locator('[data-testid^="shop-card-"]');
}

/** Drags the map page by (dx, dy) pixels. */
export async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  const box = await page.getByTestId('map-web-view').boundingBox();
  if (!box) throw new Error('map not shown');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 5; i++) await page.mouse.move(x + (dx * i) / 5, y + (dy * i) / 5);
  await page.mouse.up();
}
