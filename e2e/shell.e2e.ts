import { expect, test } from './support/fixtures';
import { resetStandIn, watchErrors } from './support/standIn';

test('the app opens on its start page without errors', async ({ page, request }) => {
  await resetStandIn(request);
  const errors = watchErrors(page);
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  // A first start lands on the start page with its privacy consent.
  await expect(page.getByText('温馨提示')).toBeVisible();
  await page.waitForTimeout(500);
  expect(errors).toEqual([]);
});
