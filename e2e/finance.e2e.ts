import { expect, suiteNow, test } from './support/fixtures';
import { resetStandIn, watchErrors } from './support/standIn';
import { accepted, openSettlements, openWallet, signInToPersonal } from './support/financeFlow';

// The recharge leaves 1388.5 and the withdrawal leaves 0.0, so without a reset the next test would
// not find 1288.5.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the wallet shows the balance and this month\'s journal', async ({ page, request }) => {
  const errors = watchErrors(page);
  await signInToPersonal(page);
  await openWallet(page);
  await expect(page.getByTestId('wallet-balance')).toHaveText('1288.5');
  await expect(page.getByTestId('wallet-withdraw')).toBeVisible();
  await expect(page.getByTestId('wallet-recharge')).toBeVisible();
  // Takes the oldest journal request, the one sent on opening the wallet. The tab click further
  // down comes after this reading and cannot disturb it.
  const [first] = await accepted(request, '/finance/get_journal_list/');
  // getMonth() counts from zero, hence the + 1. In March 2025 the request must carry 2025-03-01
  // with a padded month, while the filter shows 2025.3 without padding.
  const now = suiteNow();
  const monthStart = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-01`;
  expect(first).toMatchObject({ page: 1, page_size: 10, start_date: monthStart, end_date: '', rel_type: 0 });
  await expect(page.getByTestId('wallet-date-filter')).toHaveText(`${now.getFullYear()}.${now.getMonth() + 1}`);

  await page.getByTestId('wallet-tab-withdraw').click();
  // A count of zero means the filter is gone from the DOM; one that is merely hidden would fail
  // here.
  await expect(page.getByTestId('wallet-type-filter')).toHaveCount(0);
  await expect(page.getByTestId('wallet-list').getByText('提现成功').first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('a recharge opens the payment page; paying it leads the result page to success', async ({ page, request }) => {
  const errors = watchErrors(page);
  await signInToPersonal(page);
  await openWallet(page);
  await page.getByTestId('wallet-recharge').click();
  const sheet = page.getByTestId('recharge-sheet');
  await expect(sheet).toBeVisible();

  // Confirm is pressed three times, with one more condition met each time: nothing filled in, an
  // amount without the agreement, then both. The first press pins the order of the checks, as the
  // missing amount is reported before the missing agreement.
  await page.getByTestId('sheet-confirm').click();
  await expect(page.getByText('请输入充值金额')).toBeVisible();
  await page.getByTestId('recharge-preset-100').click();
  await page.getByTestId('sheet-confirm').click();
  await expect(page.getByText('请阅读并同意《商家充值协议》')).toBeVisible();
  await page.getByTestId('recharge-agreement-box').click();
  await page.getByTestId('sheet-confirm').click();

  await expect(page.getByTestId('recharge-result-page')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  const [created] = await accepted(request, '/finance/recharge/');
  expect(created).toEqual({ amount: 10000 });
  // The payment page lives in an embedded frame, which locators on the page itself do not reach.
  const payment = page.frameLocator('[data-testid="web-view"]');
  await payment.getByRole('button', { name: /确认支付/ }).click();
  await expect(payment.getByText('支付成功')).toBeVisible();

  // The result page learns of the payment by polling the recharge status, so this wait gets 15
  // seconds.
  await expect(page.getByTestId('result-status')).toHaveText('充值成功', { timeout: 15_000 });
  await expect(page.getByText('100.0元')).toBeVisible();
  const polls = await accepted<{ recharge_no: string }>(request, '/finance/get_recharge_status/');
  expect(polls.length).toBeGreaterThan(0);
  // However many polls there were, a set of their numbers has one member only if all asked about
  // the same recharge.
  expect(new Set(polls.map((p) => p.recharge_no)).size).toBe(1);

  await page.getByTestId('result-back').click();
  await expect(page.getByTestId('wallet-page')).toBeVisible();
  await expect(page.getByTestId('wallet-balance')).toHaveText('1388.5');
  await expect(page.getByTestId('wallet-row-0')).toContainText('充值');
  expect(errors).toEqual([]);
});

test('a withdrawal applies for the whole balance, shows its result and empties the withdrawable balance', async ({ page, request }) => {
  const errors = watchErrors(page);
  await signInToPersonal(page);
  await openWallet(page);
  await page.getByTestId('wallet-withdraw').click();
  await expect(page.getByTestId('withdraw-sheet')).toBeVisible();
  // Nothing is typed: the field comes prefilled with the whole balance, written with two decimals.
  await expect(page.getByTestId('withdraw-amount-field')).toHaveValue('1288.50');
  await page.getByTestId('sheet-confirm').click();

  await expect(page.getByTestId('withdraw-result-page')).toBeVisible();
  // Comparing the whole array also proves that just one withdrawal was accepted.
  expect(await accepted(request, '/finance/refund/')).toEqual([{ amount: 128850 }]);
  await expect(page.getByTestId('result-status')).toHaveText('提现中');
  await expect(page.getByText('1288.5元')).toBeVisible();
  // The time depends on the run, so only its shape is checked.
  await expect(page.getByTestId('result-row-1')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

  await page.getByTestId('result-back').click();
  await expect(page.getByTestId('wallet-page')).toBeVisible();
  await expect(page.getByTestId('wallet-balance')).toHaveText('0.0');
  await expect(page.getByTestId('wallet-withdraw')).toHaveCount(0);
  await expect(page.getByTestId('wallet-row-0')).toContainText('提现');
  expect(errors).toEqual([]);
});

test('the settlement list shows pending and settled periods; a card opens its trades', async ({ page, request }) => {
  const errors = watchErrors(page);
  await signInToPersonal(page);
  await openSettlements(page);
  const first = page.getByTestId('settle-card-0');
  await expect(first).toContainText('待结算');
  await expect(first).toContainText('今日未出账金额：¥36.5');
  await expect(first).toContainText(/账期：\d{4}\.\d{1,2}\.\d{1,2} 至 \d{4}\.\d{1,2}\.\d{1,2}/);
  expect((await accepted(request, '/finance/get_pending_settlement/'))[0]).toMatchObject({ page: 1, start_date: '', end_date: '', trade_type: 0 });

  // The wait is set up before the click, because an answer arriving before anyone listens would be
  // missed.
  const settledPage = page.waitForResponse((r) => r.url().includes('/finance/get_settlement_list/'));
  await page.getByTestId('settle-tab-settlement').click();
  await settledPage;
  await expect(page.getByTestId('settle-list-settlement').getByTestId('settle-card-0')).toContainText('已结算');
  // Without the list's scope this locator must match a single element, so it also requires that
  // the pending list's card has left the DOM.
  await expect(page.getByTestId('settle-card-0')).toContainText('结算金额：¥');
  await expect(page.getByTestId('settle-card-0')).not.toContainText('今日未出账金额');
  // Keeps the start and end dates as the card prints them, to compare with the detail page's
  // filter and with the trade request.
  const period = (await page.getByTestId('settle-card-0').innerText()).match(/账期：(\S+) 至 (\S+)/)!;

  await page.getByTestId('settle-card-0').click();
  await expect(page.getByTestId('settle-detail-page')).toBeVisible();
  await expect(page.getByTestId('trade-row-0')).toContainText('订单单号：');
  await expect(page.getByTestId('settle-date-filter')).toHaveText(`${period[1]} - ${period[2]}`);
  const [trades] = await accepted(request, '/finance/get_trade_list/');
  const [settled] = await accepted<{ data: { id: number; start_date: string; end_date: string }[] }>(request, '/finance/get_settlement_list/');
  expect(settled).toBeDefined();
  expect(trades).toMatchObject({ page: 1, trade_type: 0 });
  // Turns the request's date into the card's form: each dash, with one zero after it if there is
  // one, becomes a dot. 2025-03-07 gives 2025.3.7, and 2025-10-12 gives 2025.10.12.
  expect(String(trades.start_date).replace(/-0?/g, '.')).toBe(period[1]);
  expect(String(trades.end_date).replace(/-0?/g, '.')).toBe(period[2]);
  expect(errors).toEqual([]);
});
