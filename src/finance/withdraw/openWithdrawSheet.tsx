import React from 'react';
import { applyRefund } from '../../api';
import { WithdrawRequest } from '../../models/params';
import { openSheet, showToast, toastError } from '../../ui';
import { yuanToFen } from '../shared/money';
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

/** "申请提现": applies for the amount; the wallet page takes over on an answer. */
export async function submitWithdraw(amount: number, wallet: WalletReload): Promise<void> {
  if (amount <= 0) {
    showToast('请输入提现金额');
    return;
  }
  try {
    const response = await applyRefund(new WithdrawRequest({ amount: yuanToFen(amount) }));
    if (response) await wallet.onWithdrawApplied(response);
  } catch (e) {
    toastError(e);
  }
}
