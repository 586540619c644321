/*
 * Opens the withdraw sheet and sends the application when it is confirmed. The amount travels from
 * the sheet into a small shared object, then through the checks in submitWithdraw to the API in
 * fen. On an answer the wallet page takes control and closes the sheet itself.
 */
import React from 'react';
import { applyRefund } from '../../api';
import { SubmitGuard } from '../../core/utils/SubmitGuard';
import { WithdrawRequest } from '../../models/params';
import { openSheet, showToast, toastError } from '../../ui';
import { INVALID_AMOUNT } from '../recharge/RechargeForm';
import { exactFen } from '../shared/money';
import type { WalletReload } from '../shared/WalletReload';
import { WithdrawSheet } from './WithdrawSheet';

/** Opens the withdraw sheet for the whole withdrawable balance (yuan). */
export function openWithdrawSheet(amount: number, wallet: WalletReload): void {
  // A plain object shared by the sheet's two callbacks, so a confirm reads the last reported
  // amount.
  const values = { amount };
  // One guard for each opened sheet; it runs the whole submit, including the wallet's follow-up.
  const guard = new SubmitGuard();
  void openSheet((close) => (
    <WithdrawSheet
      amount={amount}
      onAmountChanged={(v) => {
        values.amount = v;
      }}
      onSubmit={() => void guard.run(() => submitWithdraw(values.amount, wallet, () => close()))}
    />
  ));
}

/** "申请提现": applies for the amount; the wallet page takes over on an answer. */
export async function submitWithdraw(amount: number, wallet: WalletReload, closeSheet: () => void): Promise<void> {
  if (amount <= 0) {
    showToast('请输入提现金额');
    return;
  }
  // A null here means no request is sent, and the sheet stays open with a toast.
  const fen = exactFen(amount);
  if (fen === null) {
    showToast(INVALID_AMOUNT);
    return;
  }
  // The sheet is closed only by onWithdrawApplied, so an empty answer or a failed request leaves
  // it open for another try.
  try {
    const response = await applyRefund(new WithdrawRequest({ amount: fen }));
    if (response) await wallet.onWithdrawApplied(response, closeSheet);
  } catch (e) {
    toastError(e);
  }
}
