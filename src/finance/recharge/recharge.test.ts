/*
 * Checks the recharge flow in three stages: the values the form keeps, the path from submitting to
 * reloading the wallet, and the return from the agreement page. The API, navigation and UI calls
 * are mocks, while the form, `MoneySheets` and the URL check are real, so the rules between them
 * are exercised. Amounts are typed in yuan, sent and answered in fen, and turned back into yuan
 * for the result page. Nothing is rendered: the sheet's element is built by calling the function
 * given to `openSheet`, and its props are called directly.
 */
import type React from 'react';
import { createRecharge } from '../../api';
import { push, pushAbove } from '../../app/framework/navigation';
import { AccountService } from '../../core/AccountService';
import { MerchantAccount, RechargeResponse, RechargeResult } from '../../models';
import { openSheet, showToast, toastError } from '../../ui';
import { MoneySheets } from '../shared/MoneySheets';
import type { WalletReload } from '../shared/WalletReload';
import { INVALID_AMOUNT, RechargeForm } from './RechargeForm';
import { mayReopen, onRechargeCreated, openRechargeSheet, submitRecharge } from './openRechargeSheet';

// Jest lifts these mock calls above the imports, so the modules under test already receive the
// mocked functions when they load.
jest.mock('../../api', () => ({ createRecharge: jest.fn() }));
jest.mock('../../app/framework/navigation', () => ({ push: jest.fn(), pushAbove: jest.fn(), back: jest.fn(), navigationRef: { isReady: () => false } }));
// `isWebUrl` stays real because the tests with unusable payment addresses depend on its actual
// verdict.
jest.mock('../../ui', () => ({
  showToast: jest.fn(),
  toastError: jest.fn(),
  openSheet: jest.fn(),
  isWebUrl: jest.requireActual('../../ui/webview/webNavigation').isWebUrl,
}));

type Step = ['preset', number] | ['type', string];

describe('recharge sheet values', () => {
  // Each row plays its steps on a new form, then compares amount, highlighted preset and error.
  // The amount is kept even when it is refused: 90071992547409.93 yuan would be 9007199254740993
  // fen, above the largest safe integer 9007199254740991. The row with 45035996273704.95 stays
  // below that limit and is still expected to be refused. An emptied field counts as 0 but shows
  // no error, unlike a typed 0.
  it.each<[string, Step[], number, number | null, string | null]>([
    ['a preset', [['preset', 200]], 200, 200, null],
    ['a preset, then a typed amount', [['preset', 200], ['type', '50']], 50, 50, null],
    ['a typed amount, then a preset (the field keeps its text)', [['type', '50'], ['preset', 200]], 200, 200, null],
    ['typing a preset value highlights it', [['type', '500']], 500, 500, null],
    ['typing 0', [['type', '0']], 0, null, INVALID_AMOUNT],
    ['clearing the field', [['preset', 300], ['type', '']], 0, null, null],
    ['a third decimal is refused', [['type', '100.555']], 100.55, 100.55, null],
    ['more fen than can be sent exactly', [['type', '90071992547409.93']], 90071992547409.93, null, INVALID_AMOUNT],
    ['16 digits of fen, one of them at risk', [['type', '45035996273704.95']], 45035996273704.95, null, INVALID_AMOUNT],
    ['twenty digits', [['type', '99999999999999999999']], 1e20, null, INVALID_AMOUNT],
  ])('%s', (_name, steps, amount, selected, error) => {
    const form = new RechargeForm();
    for (const [kind, value] of steps) {
      if (kind === 'preset') form.tapPreset(value as number);
      else form.editAmount(value as string);
    }
    expect(form.amount).toBe(amount);
    expect(form.selected).toBe(selected);
    expect(form.error).toBe(error);
  });

  // The highlighted preset and the typed text are separate: `tapPreset` sets the amount to 200 and
  // leaves `amountText` alone.
  it('a preset tap keeps the typed text', () => {
    const form = new RechargeForm();
    form.editAmount('50');
    form.tapPreset(200);
    expect(form.amountText).toBe('50');
  });
});

describe('submitRecharge', () => {
  // Builds a wallet page around a real `MoneySheets`; an undefined route stands for a page that
  // has left the stack, so `isClosed` and the route agree.
  const walletOn = (route: string | undefined): WalletReload => ({
    isClosed: route === undefined,
    moneySheets: new MoneySheets(() => route),
    loadWalletInfo: jest.fn(() => Promise.resolve()),
    refresh: jest.fn(() => Promise.resolve(true)),
    onWithdrawApplied: jest.fn(),
  });
  let wallet: WalletReload;

  function created(url: string | null): RechargeResponse {
    const r = new RechargeResponse();
    // 10050 is in fen, so the result page should be given 100.5.
    r.data = RechargeResult.fromJson({ recharge_no: 'CZ7', payment_url: url, amount: 10050, apply_time: 1710468000 });
    return r;
  }

  function form(amount: string, agreed: boolean): RechargeForm {
    const f = new RechargeForm();
    // Goes through `editAmount` so that the amount is limited and parsed as it would be for typed
    // input.
    f.editAmount(amount);
    f.setAgreed(agreed);
    return f;
  }

  beforeEach(() => {
    // This clears recorded calls but not implementations, so the default answer of `pushAbove` is
    // set again below. The new wallet also brings its own `MoneySheets`, apart from the one used
    // by the previous test.
    jest.clearAllMocks();
    wallet = walletOn('wallet-route');
    (pushAbove as jest.Mock).mockResolvedValue(undefined);
  });

  // The checks run in a fixed order: amount above 0, agreement, exact fen. Each row breaks one of
  // them and meets those before it, so the toast shows which check stopped the request.
  it.each([
    ['no amount', '', true, '请输入充值金额'],
    ['a zero amount', '0', true, '请输入充值金额'],
    ['the agreement not ticked', '100', false, '请阅读并同意《商家充值协议》'],
    ['an amount beyond exact fen', '90071992547409.93', true, INVALID_AMOUNT],
    ['16 digits of fen', '45035996273704.95', true, INVALID_AMOUNT],
    ['twenty digits', '99999999999999999999', true, INVALID_AMOUNT],
  ])('%s toasts before any request', async (_name, amount, agreed, toast) => {
    await submitRecharge(form(amount, agreed), wallet);
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(createRecharge).not.toHaveBeenCalled();
  });

  it('pays 100.5 yuan as 10050 fen, opens the result page right above the wallet page and reloads on success', async () => {
    (createRecharge as jest.Mock).mockResolvedValue(created('http://127.0.0.1:1/pay/recharge/CZ7?a=1'));
    (pushAbove as jest.Mock).mockResolvedValue({ status: 'success' });
    await submitRecharge(form('100.5', true), wallet);
    expect((createRecharge as jest.Mock).mock.calls[0][0].toJson()).toEqual({ amount: 10050 });
    // The address is percent-encoded so that its own `?` and `=` survive as one route argument.
    // The amount comes from the response, 10050 / 100, and not from the form.
    expect(pushAbove).toHaveBeenCalledWith('wallet-route', '/finance/recharge/result', {
      url: 'http%3A%2F%2F127.0.0.1%3A1%2Fpay%2Frecharge%2FCZ7%3Fa%3D1',
      amount: 100.5,
      recharge_no: 'CZ7',
      apply_time: 1710468000,
    });
    expect(wallet.loadWalletInfo).toHaveBeenCalledTimes(1);
    expect(wallet.refresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty payment address', () => Promise.resolve(created(''))],
    ['no answer', () => Promise.resolve(undefined)],
    ['a script address', () => Promise.resolve(created('javascript:alert(1)'))],
    ['an app scheme', () => Promise.resolve(created('weixin://pay?x=1'))],
    ['a bare scheme', () => Promise.resolve(created('https://'))],
  ])('%s keeps the sheet open and toasts', async (_name, answer) => {
    (createRecharge as jest.Mock).mockImplementation(answer);
    await submitRecharge(form('100', true), wallet);
    expect(showToast).toHaveBeenCalledWith('支付失败，请重试～');
    expect(pushAbove).not.toHaveBeenCalled();
  });

  it('a double press sends one recharge until the answer and says why; after a failure it may be sent again', async () => {
    let fail: (e: Error) => void = () => undefined;
    // A promise runs its executor at once, so `fail` already holds the reject function before the
    // first submit.
    (createRecharge as jest.Mock).mockReturnValue(new Promise((_r, reject) => (fail = reject)));
    const f = form('100', true);
    const first = submitRecharge(f, wallet);
    // Awaiting the second press works while the first is still pending, because a refused submit
    // returns without waiting for the one under way.
    await submitRecharge(f, wallet);
    expect(createRecharge).toHaveBeenCalledTimes(1);
    expect((showToast as jest.Mock).mock.calls).toEqual([['充值处理中']]);
    fail(new Error('超时'));
    // This resolves although the request failed: `sendRecharge` catches the error and passes it to
    // `toastError`. That is also why the toast list above holds just the busy message.
    await first;
    (createRecharge as jest.Mock).mockResolvedValue(created(''));
    await submitRecharge(f, wallet);
    // A second request proves that the failure ended the first action; otherwise this press would
    // have been refused like the double press.
    expect(createRecharge).toHaveBeenCalledTimes(2);
  });

  it('a refused call toasts its text and keeps the sheet open', async () => {
    const refusal = new Error('充值金额无效');
    (createRecharge as jest.Mock).mockRejectedValue(refusal);
    await submitRecharge(form('100', true), wallet);
    expect(toastError).toHaveBeenCalledWith(refusal);
    expect(pushAbove).not.toHaveBeenCalled();
  });

  it('an answer arriving after the wallet page closed opens no payment page', async () => {
    const gone = walletOn(undefined);
    // Called directly, without the submit step, to stand for an answer that arrives late. No
    // result page is shown, so there is no outcome to wait for and no reload.
    await onRechargeCreated(created('https://pay.test/x'), gone);
    expect(pushAbove).not.toHaveBeenCalled();
    expect(gone.refresh).not.toHaveBeenCalled();
  });

  // Closing the result page is not enough for a reload; its returned status has to count as a
  // success.
  it('the result page closing with {"status": "fail"} reloads nothing', async () => {
    (pushAbove as jest.Mock).mockResolvedValue({ status: 'fail' });
    await onRechargeCreated(created('https://pay.test/x'), wallet);
    expect(wallet.loadWalletInfo).not.toHaveBeenCalled();
    expect(wallet.refresh).not.toHaveBeenCalled();
  });
});

describe('coming back from the agreement', () => {
  // `mayReopen` compares accounts by object identity, so the tests hold on to these two objects
  // instead of building equal ones again.
  const first = MerchantAccount.fromJson({ id: 1 });
  const other = MerchantAccount.fromJson({ id: 2 });

  it.each<[string, boolean, MerchantAccount, boolean]>([
    ['the same wallet page and merchant', false, first, true],
    ['the wallet page has left the stack', true, first, false],
    ['another merchant signed in meanwhile', false, other, false],
  ])('%s: reopens %p', (_name, closed, now, reopens) => {
    AccountService.setAccount(now);
    const wallet = { isClosed: closed } as WalletReload;
    expect(mayReopen(wallet, first)).toBe(reopens);
  });

  it('a session ended meanwhile (no account) does not reopen', () => {
    AccountService.clear();
    expect(mayReopen({ isClosed: false } as WalletReload, first)).toBe(false);
  });
});

describe('the agreement link of the open sheet', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each<[string, boolean, boolean, boolean]>([
    ['the wallet page is still there', false, false, true],
    ['the wallet page is gone (the session ended on the agreement page)', true, false, false],
    ['an answer took the screen meanwhile (its result page opened)', false, true, false],
  ])('%s: the sheet comes back %p', async (_name, closedMeanwhile, answered, reopens) => {
    AccountService.setAccount(MerchantAccount.fromJson({ id: 1 }));
    const wallet = { isClosed: false, moneySheets: new MoneySheets(() => 'wallet-route') } as { isClosed: boolean } & WalletReload;
    // The sheet's promise never settles, so nothing here depends on the sheet reporting that it
    // closed.
    (openSheet as jest.Mock).mockReturnValue(new Promise(() => undefined));
    let agreementClosed: () => void = () => undefined;
    // Keeps the agreement page open until the test calls `agreementClosed`, which leaves room to
    // change the wallet or show a result first.
    (push as jest.Mock).mockReturnValue(new Promise<void>((r) => (agreementClosed = r)));
    openRechargeSheet(wallet);
    const [render] = (openSheet as jest.Mock).mock.calls[0];
    // The render function receives a mock as its `close` argument, and the returned element is
    // never mounted; its props are enough to follow the agreement link.
    const sheet = render(jest.fn()) as React.ReactElement<{ onOpenAgreement: () => void }>;
    sheet.props.onOpenAgreement();
    expect(push).toHaveBeenCalledWith('/agreement', { flag: 'recharge' });
    wallet.isClosed = closedMeanwhile;
    if (answered) void wallet.moneySheets.showResult('/finance/refund/result', {});
    agreementClosed();
    // `setImmediate` fires after the waiting promise callbacks have run, so a reopening would have
    // happened by now. Without this pause, the rows that expect no second sheet could pass too
    // early.
    await new Promise((r) => setImmediate(r));
    expect(openSheet).toHaveBeenCalledTimes(reopens ? 2 : 1);
  });
});
