import { expect, test } from '@playwright/test';
import { resetStandIn, watchErrors } from './support/standIn';

test('the app opens on its start page without errors', async ({ page, request }) => {
  await resetStandIn(request);
  const errors = watchErrors(page);
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  await expect(page.getByTestId('start-image')).toBeVisible();
  await page.waitForTimeout(500);
  expect(errors).toEqual([]);
});
