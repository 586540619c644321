import { expect, test, type APIRequestContext, type Page } from './support/fixtures';
import { journal } from './support/accountFlow';
import { accepted, openWallet, signInToPersonal } from './support/financeFlow';
import { control, resetStandIn, watchErrors } from './support/standIn';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Long enough for the second click of a double click to land while the first request is still
 * unanswered.
 */
const SLOW_MS = 800;

test('a double click on the recharge confirm against a slow server creates one recharge', async ({ page, request }) => {
  const errors = watchErrors(page);
  await signInToPersonal(page);
  await openWallet(page);
  await page.getByTestId('wallet-recharge').click();
  await page.getByTestId('recharge-preset-200').click();
  await page.getByTestId('recharge-agreement-box').click();
  // Set just before the confirm, and for two requests, so that a wrongly sent duplicate would be
  // held back as well.
  await control(request, 'scenario', { path: '/finance/recharge/', delayMs: SLOW_MS, times: 2 });

  await page.getByTestId('sheet-confirm').dblclick();
  await expect(page.getByTestId('toast')).toHaveText('充值处理中');

  await expect(page.getByTestId('recharge-result-page')).toBeVisible();
  await expect(page.getByTestId('recharge-sheet')).toHaveCount(0);
  // Read after the result page shows, when the confirmed request has been answered; a second entry
  // would mean the second click sent its own.
  const sent = await journal(request, '/finance/recharge/');
  expect(sent).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('a double click on the withdraw confirm against a slow server applies once', async ({ page, request }) => {
  const errors = watchErrors(page);
  await signInToPersonal(page);
  await openWallet(page);
  await page.getByTestId('wallet-withdraw').click();
  // Waits until the amount is filled in, so that the confirm does not run on a field still empty.
  await expect(page.getByTestId('withdraw-amount-field')).toHaveValue('1288.50');
  await control(request, 'scenario', { path: '/finance/refund/', delayMs: SLOW_MS, times: 2 });

  await page.getByTestId('sheet-confirm').dblclick();
  await expect(page.getByTestId('toast')).toHaveText('提现处理中');

  await expect(page.getByTestId('withdraw-result-page')).toBeVisible();
  await expect(page.getByTestId('result-status')).toHaveText('提现中');
  const sent = await journal(request, '/finance/refund/');
  expect(sent).toHaveLength(1);
  expect(sent[0].code).toBe(1);
  // This text says there is no amount to withdraw, which must not appear beside a withdrawal that
  // went through.
  await expect(page.getByText('暂无可提现金额')).toHaveCount(0);
  expect(errors).toEqual([]);
});

/**
 * Leaves room to close a sheet, reopen it, fill it and confirm again before the first answer; if
 * those steps outlast it, the tests no longer meet a pending request.
 */
const VERY_SLOW_MS = 2500;

/** The wallet page, with the next two requests of `path` answered 2.5 s late; the page's errors. */
async function walletWithSlow(page: Page, request: APIRequestContext, path: string): Promise<string[]> {
  const errors = watchErrors(page);
  await signInToPersonal(page);
  await openWallet(page);
  await control(request, 'scenario', { path, delayMs: VERY_SLOW_MS, times: 2 });
  // Hands back the array that watching began with before sign-in, so the caller's last check
  // covers the setup too.
  return errors;
}

test('a recharge sent, its sheet closed by the close icon and reopened: a second confirm sends nothing, one payment page opens', async ({
  page,
  request,
}) => {
  const errors = await walletWithSlow(page, request, '/finance/recharge/');
  // Runs twice in this test, and clicks the agreement box rather than setting it, so it counts on
  // a reopened sheet starting with the box unticked.
  const fillAndConfirm = async () => {
    await page.getByTestId('wallet-recharge').click();
    await page.getByTestId('recharge-preset-200').click();
    await page.getByTestId('recharge-agreement-box').click();
    await page.getByTestId('sheet-confirm').click();
  };

  await fillAndConfirm();
  await page.getByTestId('sheet-close').click();
  // The first sheet must be gone before the second run, or its clicks could land on the sheet that
  // is closing.
  await expect(page.getByTestId('recharge-sheet')).toHaveCount(0);
  await fillAndConfirm();
  await expect(page.getByTestId('toast')).toHaveText('充值处理中');

  await expect(page.getByTestId('recharge-result-page')).toBeVisible();
  await expect(page.getByTestId('recharge-sheet')).toHaveCount(0);
  expect(await journal(request, '/finance/recharge/')).toHaveLength(1);
  await page.getByTestId('recharge-result-page').getByTestId('title-bar-back').click();
  await expect(page.getByTestId('wallet-page')).toBeVisible();
  // One step back has to remove the only payment page; had two been opened, one would still be
  // here.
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
  // The position counts from the barrier's top left corner. Without it Playwright clicks the
  // centre, which the sheet may cover.
  await page.getByTestId('overlay-barrier').click({ position: { x: 187, y: 120 } });
  await expect(page.getByTestId('withdraw-sheet')).toHaveCount(0);
  await page.getByTestId('wallet-withdraw').click();
  // The full amount is offered again because the first request is still pending, so the amount
  // itself does not stop the second confirm.
  await expect(page.getByTestId('withdraw-amount-field')).toHaveValue('1288.50');
  await page.getByTestId('sheet-confirm').click();
  await expect(page.getByTestId('toast')).toHaveText('提现处理中');

  await expect(page.getByTestId('withdraw-result-page')).toBeVisible();
  await expect(page.getByTestId('withdraw-sheet')).toHaveCount(0);
  expect(await journal(request, '/finance/refund/')).toHaveLength(1);
  expect(errors).toEqual([]);
});

/** The money sheet of `kind` filled and confirmed, then closed by its close icon while the request runs. */
async function sendAndClose(page: Page, kind: 'recharge' | 'withdraw'): Promise<void> {
  await page.getByTestId(`wallet-${kind}`).click();
  if (kind === 'recharge') {
    await page.getByTestId('recharge-preset-200').click();
    await page.getByTestId('recharge-agreement-box').click();
  } else {
    await expect(page.getByTestId('withdraw-amount-field')).toHaveValue('1288.50');
  }
  await page.getByTestId('sheet-confirm').click();
  // Closes without waiting for the answer, so the caller gets control back with the request still
  // running and must act within the delay.
  await page.getByTestId('sheet-close').click();
  await expect(page.getByTestId(`${kind}-sheet`)).toHaveCount(0);
}

/**
 * Test ids are built from the kind, requests are looked up by path: a withdrawal is found under
 * the refund path.
 */
const OPERATION = { recharge: '/finance/recharge/', withdraw: '/finance/refund/' } as const;

// Each row becomes a test of its own: `open` is clicked to raise the overlay and `shown` proves it
// is up before the answer comes. The literal types from `as const` let `kind` index OPERATION.
for (const { kind, overlay, open, shown } of [
  { kind: 'recharge', overlay: 'the trade-type picker', open: 'wallet-type-filter', shown: 'option-0' },
  { kind: 'withdraw', overlay: 'the date-range sheet', open: 'wallet-date-filter', shown: 'date-range-selector' },
] as const) {
  test(`a ${kind} answered while ${overlay} is up: the overlay closes, the result page is on top, and leaving it lands on the wallet`, async ({
    page,
    request,
  }) => {
    const errors = await walletWithSlow(page, request, OPERATION[kind]);
    await sendAndClose(page, kind);
    await page.getByTestId(open).click();
    await expect(page.getByTestId(shown)).toBeVisible();

    const result = page.getByTestId(`${kind}-result-page`);
    await expect(result).toBeVisible();
    await expect(page.getByTestId('overlay-sheet')).toHaveCount(0);
    await expect(page.getByTestId(shown)).toHaveCount(0);
    // Nothing lies over the result page: its back arrow takes the click.
    await result.getByTestId('title-bar-back').click();
    await expect(page.getByTestId('wallet-page')).toBeVisible();
    await expect(result).toHaveCount(0);
    await expect(page.getByTestId('overlay-sheet')).toHaveCount(0);
    // Exactly one accepted operation: closing the sheet did not cancel it, and the overlay did not
    // cause a repeat.
    expect(await accepted(request, OPERATION[kind])).toHaveLength(1);
    expect(errors).toEqual([]);
  });
}

test('a recharge answered while the agreement opened from the reopened sheet shows: the payment page replaces it, and leaving lands on the wallet', async ({
  page,
  request,
}) => {
  const errors = await walletWithSlow(page, request, '/finance/recharge/');
  await sendAndClose(page, 'recharge');
  await page.getByTestId('wallet-recharge').click();
  await page.getByTestId('recharge-agreement-link').click();
  await expect(page.getByTestId('agreement-page')).toBeVisible();
  // The sheet is away while the agreement shows, so the answer arrives with a page on top instead
  // of an overlay.
  await expect(page.getByTestId('recharge-sheet')).toHaveCount(0);

  const result = page.getByTestId('recharge-result-page');
  await expect(result).toBeVisible();
  // The agreement must be gone, not just covered, or the single step back below would land on it
  // instead of the wallet.
  await expect(page.getByTestId('agreement-page')).toHaveCount(0);
  await result.getByTestId('title-bar-back').click();
  await expect(page.getByTestId('wallet-page')).toBeVisible();
  // The sheet that stepped aside for the agreement stays closed: the recharge is made.
  await page.waitForTimeout(600);
  // A count of zero passes as soon as it holds, so without the pause a sheet coming back slightly
  // later would be missed.
  await expect(page.getByTestId('recharge-sheet')).toHaveCount(0);
  await expect(page.getByTestId('overlay-sheet')).toHaveCount(0);
  expect(await accepted(request, '/finance/recharge/')).toHaveLength(1);
  expect(errors).toEqual([]);
});

// A null toast means the answer must stay silent, which the test checks as strictly as the text of
// the other row.
for (const { kind, toast } of [
  { kind: 'withdraw', toast: '提现申请已提交，提现中' },
  { kind: 'recharge', toast: null },
] as const) {
  test(`a ${kind} answered after the merchant went back to the personal centre opens nothing there${toast ? ' and says it was applied' : ''}`, async ({
    page,
    request,
  }) => {
    const errors = await walletWithSlow(page, request, OPERATION[kind]);
    await sendAndClose(page, kind);
    await page.getByTestId('wallet-page').getByTestId('title-bar-back').click();
    await expect(page.getByTestId('personal-page')).toBeVisible();

    await expect.poll(async () => (await accepted(request, OPERATION[kind])).length, { timeout: 5000 }).toBe(1);
    // An expected toast is checked at once, before it can fade; an unwanted one is checked after
    // the pause, giving it time to appear.
    if (toast) await expect(page.getByTestId('toast')).toHaveText(toast);
    await page.waitForTimeout(600);
    if (!toast) await expect(page.getByTestId('toast')).toHaveCount(0);
    await expect(page.getByTestId(`${kind}-result-page`)).toHaveCount(0);
    await expect(page.getByTestId('personal-page')).toBeVisible();
    expect(errors).toEqual([]);
  });
}
