import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { applyRefund } from '../../api';
import { RefundResponse, RefundResult } from '../../models';
import { closeAllDialogs, openDialog, OverlayHost, showToast, toastError } from '../../ui';
import { AppText } from '../../ui/text';
import { MoneySheets } from '../shared/MoneySheets';
import type { WalletReload } from '../shared/WalletReload';
import { openWithdrawSheet, submitWithdraw } from './openWithdrawSheet';
import { WithdrawSheet } from './WithdrawSheet';

jest.mock('../../api', () => ({ applyRefund: jest.fn() }));
jest.mock('../../ui', () => {
  const actual = jest.requireActual('../../ui');
  return { ...actual, showToast: jest.fn(), toastError: jest.fn() };
});

const wallet: WalletReload = {
  isClosed: false,
  moneySheets: new MoneySheets(),
  loadWalletInfo: jest.fn(),
  refresh: jest.fn(),
  onWithdrawApplied: jest.fn(() => Promise.resolve()),
};

beforeEach(() => jest.clearAllMocks());

describe('withdraw sheet', () => {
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
    const closeSheet = jest.fn();
    await submitWithdraw(yuan, wallet, closeSheet);
    expect((applyRefund as jest.Mock).mock.calls[0][0].toJson()).toEqual({ amount: fen });
    expect(wallet.onWithdrawApplied).toHaveBeenCalledWith(answer, closeSheet);
  });

  it.each([
    [0, '请输入提现金额'],
    [90071992547409.93, '请输入有效金额'],
    [45035996273704.95, '请输入有效金额'],
    [1e20, '请输入有效金额'],
  ])('%p yuan toasts %p before any request', async (yuan, toast) => {
    await submitWithdraw(yuan, wallet, jest.fn());
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(applyRefund).not.toHaveBeenCalled();
  });

  it('a call that yields nothing opens no result page', async () => {
    (applyRefund as jest.Mock).mockResolvedValue(undefined);
    await submitWithdraw(10, wallet, jest.fn());
    expect(wallet.onWithdrawApplied).not.toHaveBeenCalled();
    expect(toastError).not.toHaveBeenCalled();
  });

  it('a refusal is toasted', async () => {
    const refusal = new Error('当前仅支持全部提现，不可部分提现');
    (applyRefund as jest.Mock).mockRejectedValue(refusal);
    await submitWithdraw(10, wallet, jest.fn());
    expect(toastError).toHaveBeenCalledWith(refusal);
    expect(wallet.onWithdrawApplied).not.toHaveBeenCalled();
  });
});

describe('the open withdraw sheet', () => {
  afterEach(() => act(() => closeAllDialogs()));

  /** The sheet on screen, with an application that waits for the answer the test gives. */
  function openWithSlowApplication(): (r: RefundResponse) => void {
    let arrive: (r: RefundResponse) => void = () => undefined;
    (applyRefund as jest.Mock).mockReturnValue(new Promise((r) => (arrive = r)));
    (wallet.onWithdrawApplied as jest.Mock).mockImplementation((_r: RefundResponse, closeSheet: () => void) => {
      closeSheet();
      return Promise.resolve();
    });
    render(<OverlayHost />);
    act(() => openWithdrawSheet(12.34, wallet));
    return (r) => arrive(r);
  }

  it('a double press applies once; the answer closes the sheet and not the dialog above it', async () => {
    const arrive = openWithSlowApplication();
    fireEvent.press(screen.getByTestId('sheet-confirm'));
    fireEvent.press(screen.getByTestId('sheet-confirm'));
    expect(applyRefund).toHaveBeenCalledTimes(1);

    act(() => void openDialog(() => <AppText>上面的对话框</AppText>));
    await act(async () => arrive(new RefundResponse()));
    expect(wallet.onWithdrawApplied).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('withdraw-sheet')).toBeNull();
    expect(screen.getByText('上面的对话框')).toBeTruthy();
  });

  it('closed and reopened while the application runs: a second press applies nothing, the answer closes the reopened sheet', async () => {
    const arrive = openWithSlowApplication();
    fireEvent.press(screen.getByTestId('sheet-confirm'));
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(screen.queryByTestId('withdraw-sheet')).toBeNull();
    act(() => openWithdrawSheet(12.34, wallet));
    fireEvent.press(screen.getByTestId('sheet-confirm'));
    expect(applyRefund).toHaveBeenCalledTimes(1);

    await act(async () => arrive(new RefundResponse()));
    expect(wallet.onWithdrawApplied).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('withdraw-sheet')).toBeNull();
  });

  it('a recharge under way on the same wallet page refuses a withdrawal', async () => {
    let done: () => void = () => undefined;
    void wallet.moneySheets.send(() => new Promise<void>((r) => (done = r)));
    render(<OverlayHost />);
    act(() => openWithdrawSheet(12.34, wallet));
    fireEvent.press(screen.getByTestId('sheet-confirm'));
    expect(applyRefund).not.toHaveBeenCalled();
    await act(async () => done());
    (applyRefund as jest.Mock).mockResolvedValue(undefined);
    await act(async () => fireEvent.press(screen.getByTestId('sheet-confirm')));
    expect(applyRefund).toHaveBeenCalledTimes(1);
  });
});
