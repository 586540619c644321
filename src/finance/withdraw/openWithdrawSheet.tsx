import React from 'react';
import { applyRefund } from '../../api';
import { WithdrawRequest } from '../../models/params';
import { openSheet, showToast, toastError } from '../../ui';
import { INVALID_AMOUNT } from '../recharge/RechargeForm';
import { exactFen } from '../shared/money';
import type { WalletReload } from '../shared/WalletReload';
import { WithdrawSheet } from './WithdrawSheet';

/** Opens the withdraw sheet for the whole withdrawable balance (yuan). */
export function openWithdrawSheet(amount: number, wallet: WalletReload): void {
  const values = { amount };
  void openSheet(() => (
    <WithdrawSheet
      amount={amount}
      onAmountChanged={(v) => {
        values.amount = v;
      }}
      onSubmit={() => void submitWithdraw(values.amount, wallet)}
    />
  ));
}

/** "申请提现": refused, with a toast, while a money request of this wallet page is under way. */
export function submitWithdraw(amount: number, wallet: WalletReload): Promise<void> {
  return wallet.moneySheets.send('withdraw', () => sendWithdraw(amount, wallet));
}

/** Applies for the amount; the wallet page takes over on an answer. */
async function sendWithdraw(amount: number, wallet: WalletReload): Promise<void> {
  if (amount <= 0) {
    showToast('请输入提现金额');
    return;
  }
  const fen = exactFen(amount);
  if (fen === null) {
    showToast(INVALID_AMOUNT);
    return;
  }
  try {
    const response = await applyRefund(new WithdrawRequest({ amount: fen }));
    if (response) await wallet.onWithdrawApplied(response);
  } catch (e) {
    toastError(e);
  }
}
