import { expect, test, type APIRequestContext, type Page } from './support/fixtures';
import { journal } from './support/accountFlow';
import { openWallet, signInToPersonal } from './support/financeFlow';
import { control, resetStandIn, watchErrors } from './support/standIn';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const SLOW_MS = 800;

test('a double click on the recharge confirm against a slow server creates one recharge', async ({ page, request }) => {
  const errors = watchErrors(page);
  await signInToPersonal(page);
  await openWallet(page);
  await page.getByTestId('wallet-recharge').click();
  await page.getByTestId('recharge-preset-200').click();
  await page.getByTestId('recharge-agreement-box').click();
  await control(request, 'scenario', { path: '/finance/recharge/', delayMs: SLOW_MS, times: 2 });

  await page.getByTestId('sheet-confirm').dblclick();

  await expect(page.getByTestId('recharge-result-page')).toBeVisible();
  await expect(page.getByTestId('recharge-sheet')).toHaveCount(0);
  const sent = await journal(request, '/finance/recharge/');
  expect(sent).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('a double click on the withdraw confirm against a slow server applies once', async ({ page, request }) => {
  const errors = watchErrors(page);
  await signInToPersonal(page);
  await openWallet(page);
  await page.getByTestId('wallet-withdraw').click();
  await expect(page.getByTestId('withdraw-amount-field')).toHaveValue('1288.50');
  await control(request, 'scenario', { path: '/finance/refund/', delayMs: SLOW_MS, times: 2 });

  await page.getByTestId('sheet-confirm').dblclick();

  await expect(page.getByTestId('withdraw-result-page')).toBeVisible();
  await expect(page.getByTestId('result-status')).toHaveText('提现中');
  const sent = await journal(request, '/finance/refund/');
  expect(sent).toHaveLength(1);
  expect(sent[0].code).toBe(1);
  await expect(page.getByText('暂无可提现金额')).toHaveCount(0);
  expect(errors).toEqual([]);
});

const VERY_SLOW_MS = 2500;

/** The wallet page, with the next two requests of `path` answered 2.5 s late; the page's errors. */
async function walletWithSlow(page: Page, request: APIRequestContext, path: string): Promise<string[]> {
  const errors = watchErrors(page);
  await signInToPersonal(page);
  await openWallet(page);
  await control(request, 'scenario', { path, delayMs: VERY_SLOW_MS, times: 2 });
  return errors;
}

test('a recharge sent, its sheet closed by the close icon and reopened: a second confirm sends nothing, one payment page opens', async ({
  page,
  request,
}) => {
  const errors = await walletWithSlow(page, request, '/finance/recharge/');
  const fillAndConfirm = async () => {
    await page.getByTestId('wallet-recharge').click();
    await page.getByTestId('recharge-preset-200').click();
    await page.getByTestId('recharge-agreement-box').click();
    await page.getByTestId('sheet-confirm').click();
  };

  await fillAndConfirm();
  await page.getByTestId('sheet-close').click();
  await expect(page.getByTestId('recharge-sheet')).toHaveCount(0);
  await fillAndConfirm();

  await expect(page.getByTestId('recharge-result-page')).toBeVisible();
  await expect(page.getByTestId('recharge-sheet')).toHaveCount(0);
  expect(await journal(request, '/finance/recharge/')).toHaveLength(1);
  await page.getByTestId('recharge-result-page').getByTestId('title-bar-back').click();
  await expect(page.getByTestId('wallet-page')).toBeVisible();
  await expect(page.getByTestId('recharge-result-page')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a withdrawal sent, its sheet closed by a tap outside and reopened: a second confirm applies nothing more', async ({
  page,
  request,
}) => {
  const errors = await walletWithSlow(page, request, '/finance/refund/');

  await page.getByTestId('wallet-withdraw').click();
  await page.getByTestId('sheet-confirm').click();
  await page.getByTestId('overlay-barrier').click({ position: { x: 187, y: 120 } });
  await expect(page.getByTestId('withdraw-sheet')).toHaveCount(0);
  await page.getByTestId('wallet-withdraw').click();
  await expect(page.getByTestId('withdraw-amount-field')).toHaveValue('1288.50');
  await page.getByTestId('sheet-confirm').click();

  await expect(page.getByTestId('withdraw-result-page')).toBeVisible();
  await expect(page.getByTestId('withdraw-sheet')).toHaveCount(0);
  expect(await journal(request, '/finance/refund/')).toHaveLength(1);
  expect(errors).toEqual([]);
});
