import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { applyRefund } from '../../api';
import { RefundResponse, RefundResult } from '../../models';
import { showToast, toastError } from '../../ui';
import type { WalletReload } from '../shared/WalletReload';
import { submitWithdraw } from './openWithdrawSheet';
import { WithdrawSheet } from './WithdrawSheet';

jest.mock('../../api', () => ({ applyRefund: jest.fn() }));
jest.mock('../../ui', () => {
  const actual = jest.requireActual('../../ui');
  return { ...actual, showToast: jest.fn(), toastError: jest.fn() };
});

const wallet: WalletReload = {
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
    await submitWithdraw(yuan, wallet);
    expect((applyRefund as jest.Mock).mock.calls[0][0].toJson()).toEqual({ amount: fen });
    expect(wallet.onWithdrawApplied).toHaveBeenCalledWith(answer);
  });

  it('no amount toasts before any request', async () => {
    await submitWithdraw(0, wallet);
    expect(showToast).toHaveBeenCalledWith('请输入提现金额');
    expect(applyRefund).not.toHaveBeenCalled();
  });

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
