/*
 * Covers the withdrawal from the sheet's figure to the request and the hand-over to the wallet
 * page. The first two groups test the sheet and submitWithdraw separately; the last opens the
 * sheet in a real overlay and presses its button. All of them share one wallet object whose
 * MoneySheets is real, so a request left unanswered in one test would make the next test's
 * withdrawal be refused.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { applyRefund } from '../../api';
import { RefundResponse, RefundResult } from '../../models';
import { closeAllDialogs, OverlayHost, showToast, toastError } from '../../ui';
import { MoneySheets } from '../shared/MoneySheets';
import type { WalletReload } from '../shared/WalletReload';
import { openWithdrawSheet, submitWithdraw } from './openWithdrawSheet';
import { WithdrawSheet } from './WithdrawSheet';

jest.mock('../../api', () => ({ applyRefund: jest.fn() }));
// Only the two toast functions are replaced; the overlay host, sheet frame and closeAllDialogs
// stay real because the last group opens and closes sheets with them.
jest.mock('../../ui', () => {
  const actual = jest.requireActual('../../ui');
  return { ...actual, showToast: jest.fn(), toastError: jest.fn() };
});

const wallet: WalletReload = {
  isClosed: false,
  moneySheets: new MoneySheets(() => 'wallet-route'),
  loadWalletInfo: jest.fn(),
  refresh: jest.fn(),
  onWithdrawApplied: jest.fn(() => Promise.resolve()),
};

// Clears the recorded calls but keeps implementations, so onWithdrawApplied still resolves and
// each test that reaches applyRefund sets its own answer.
beforeEach(() => jest.clearAllMocks());

describe('withdraw sheet', () => {
  // The sheet takes yuan: 12340 fen is passed as 123.4 and must still show two decimals, "123.40".
  it.each([
    [12345, '123.45'],
    [1000, '10.00'],
    [12340, '123.40'],
  ])('a balance of %p fen shows ¥ %p, read-only, and reports the whole balance', (fen, text) => {
    const reported: number[] = [];
    render(<WithdrawSheet amount={fen / 100} onAmountChanged={(v) => reported.push(v)} onSubmit={() => {}} />);
    expect(screen.getByText('¥')).toBeTruthy();
    const field = screen.getByTestId('withdraw-amount-field');
    expect(field.props.value).toBe(text);
    expect(field.props.editable).toBe(false);
    expect(field.props.selection).toEqual({ start: text.length, end: text.length });
    // Exactly one report is expected, the one from the mount effect.
    expect(reported).toEqual([fen / 100]);
    expect(screen.getByText('1.当前仅支持全部提现，不可部分提现')).toBeTruthy();
  });
});

describe('submitWithdraw', () => {
  it.each([
    [123.45, 12345],
    [10, 1000],
    [1288.5, 128850],
  ])('applies for the whole balance of %p yuan as %p fen', async (yuan, fen) => {
    const answer = new RefundResponse();
    answer.data = RefundResult.fromJson({ refund_no: 'TX1', amount: fen });
    (applyRefund as jest.Mock).mockResolvedValue(answer);
    await submitWithdraw(yuan, wallet);
    // Compares the serialized request, so the unit is checked as well: 1288.5 yuan must leave as
    // 128850 fen.
    expect((applyRefund as jest.Mock).mock.calls[0][0].toJson()).toEqual({ amount: fen });
    expect(wallet.onWithdrawApplied).toHaveBeenCalledWith(answer);
  });

  // 0 stops at the amount check, the others at exactFen. 90071992547409.93 yuan would be
  // 9007199254740993 fen, two above the largest safe integer. 45035996273704.95 yuan would be
  // 4503599627370495 fen, which is below that limit and is refused all the same.
  it.each([
    [0, '请输入提现金额'],
    [90071992547409.93, '请输入有效金额'],
    [45035996273704.95, '请输入有效金额'],
    [1e20, '请输入有效金额'],
  ])('%p yuan toasts %p before any request', async (yuan, toast) => {
    await submitWithdraw(yuan, wallet);
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(applyRefund).not.toHaveBeenCalled();
  });

  // Without an answer there is nothing to hand over, and since nothing was thrown there is no
  // error toast either.
  it('a call that yields nothing opens no result page', async () => {
    (applyRefund as jest.Mock).mockResolvedValue(undefined);
    await submitWithdraw(10, wallet);
    expect(wallet.onWithdrawApplied).not.toHaveBeenCalled();
    expect(toastError).not.toHaveBeenCalled();
  });

  it('a refusal is toasted', async () => {
    const refusal = new Error('当前仅支持全部提现，不可部分提现');
    (applyRefund as jest.Mock).mockRejectedValue(refusal);
    await submitWithdraw(10, wallet);
    expect(toastError).toHaveBeenCalledWith(refusal);
    expect(wallet.onWithdrawApplied).not.toHaveBeenCalled();
  });
});

describe('the open withdraw sheet', () => {
  afterEach(() => act(() => closeAllDialogs()));

  /** The sheet on screen, with an application that waits for the answer the test gives. */
  function openWithSlowApplication(): (r: RefundResponse) => void {
    // The promise executor runs at once and puts the real resolver into arrive; the test calls it
    // later to end the request.
    let arrive: (r: RefundResponse) => void = () => undefined;
    (applyRefund as jest.Mock).mockReturnValue(new Promise((r) => (arrive = r)));
    render(<OverlayHost />);
    act(() => openWithdrawSheet(12.34, wallet));
    return (r) => arrive(r);
  }

  it('a double press applies once and says the first is under way; the answer goes to the wallet page once', async () => {
    const arrive = openWithSlowApplication();
    fireEvent.press(screen.getByTestId('sheet-confirm'));
    fireEvent.press(screen.getByTestId('sheet-confirm'));
    expect(applyRefund).toHaveBeenCalledTimes(1);
    // The whole call list is compared, so the first press must not have toasted anything.
    expect((showToast as jest.Mock).mock.calls).toEqual([['提现处理中']]);

    // The async act lets the awaits after the answer finish, which also frees the shared wallet
    // for the next test.
    await act(async () => arrive(new RefundResponse()));
    expect(wallet.onWithdrawApplied).toHaveBeenCalledTimes(1);
  });

  it('closed and reopened while the application runs: a second press applies nothing and says so', async () => {
    const arrive = openWithSlowApplication();
    fireEvent.press(screen.getByTestId('sheet-confirm'));
    // Pressing the barrier closes the sheet but not the request: the wallet's MoneySheets tracks
    // it, so the reopened sheet is refused too.
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(screen.queryByTestId('withdraw-sheet')).toBeNull();
    act(() => openWithdrawSheet(12.34, wallet));
    fireEvent.press(screen.getByTestId('sheet-confirm'));
    expect(applyRefund).toHaveBeenCalledTimes(1);
    expect((showToast as jest.Mock).mock.calls).toEqual([['提现处理中']]);

    await act(async () => arrive(new RefundResponse()));
    expect(wallet.onWithdrawApplied).toHaveBeenCalledTimes(1);
  });

  it('a recharge under way on the same wallet page refuses a withdrawal with its own word', async () => {
    let done: () => void = () => undefined;
    // Occupies the wallet with a recharge directly, without a recharge sheet; it lasts until done
    // is called.
    void wallet.moneySheets.send('recharge', () => new Promise<void>((r) => (done = r)));
    render(<OverlayHost />);
    act(() => openWithdrawSheet(12.34, wallet));
    fireEvent.press(screen.getByTestId('sheet-confirm'));
    expect(applyRefund).not.toHaveBeenCalled();
    expect((showToast as jest.Mock).mock.calls).toEqual([['充值处理中']]);
    await act(async () => done());
    // With the recharge over, the same open sheet can apply. The single call counted below also
    // shows that the refused press was not kept and sent later.
    (applyRefund as jest.Mock).mockResolvedValue(undefined);
    await act(async () => fireEvent.press(screen.getByTestId('sheet-confirm')));
    expect(applyRefund).toHaveBeenCalledTimes(1);
  });
});
