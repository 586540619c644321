import React from 'react';
import { createRecharge } from '../../api';
import { push } from '../../app/framework/navigation';
import { AccountService } from '../../core/AccountService';
import type { RechargeResponse } from '../../models';
import { RechargeRequest } from '../../models/params';
import { isWebUrl, showToast, toastError } from '../../ui';
import { exactFen } from '../shared/money';
import { isSuccessResult } from '../shared/routeArgs';
import type { WalletReload } from '../shared/WalletReload';
import { INVALID_AMOUNT, RechargeForm } from './RechargeForm';
import { RechargeSheet } from './RechargeSheet';

export const PAYMENT_FAILED = '支付失败，请重试～';

/** Opens the recharge sheet over the wallet page, starting from 0 and the agreement unticked. */
export function openRechargeSheet(wallet: WalletReload): void {
  const form = new RechargeForm();
  const account = AccountService.account;
  const sheets = wallet.moneySheets;
  const show = () => {
    void sheets.open((close) => (
      <RechargeSheet
        form={form}
        onSubmit={() => void submitRecharge(form, wallet, () => sheets.closeShown())}
        onOpenAgreement={() => {
          // Pages open beneath the overlays, so the sheet steps aside while the agreement shows.
          close();
          void push('/agreement', { flag: 'recharge' }).then(() => {
            if (mayReopen(wallet, account)) show();
          });
        }}
      />
    ));
  };
  show();
}

/** The sheet comes back after the agreement only over the same wallet page of the same merchant. */
export function mayReopen(wallet: WalletReload, openedFor: typeof AccountService.account): boolean {
  return !wallet.isClosed && AccountService.account === openedFor;
}

/**
 * "立即支付": nothing while a recharge or withdrawal of this wallet page is under way, from its
 * request until its result page has closed (so no second payment page is ever due).
 */
export function submitRecharge(form: RechargeForm, wallet: WalletReload, closeSheet: () => void): Promise<void> {
  return wallet.moneySheets.send(() => sendRecharge(form, wallet, closeSheet));
}

async function sendRecharge(form: RechargeForm, wallet: WalletReload, closeSheet: () => void): Promise<void> {
  if (form.amount <= 0) {
    showToast('请输入充值金额');
    return;
  }
  if (!form.agreed) {
    showToast('请阅读并同意《商家充值协议》');
    return;
  }
  const fen = exactFen(form.amount);
  if (fen === null) {
    showToast(INVALID_AMOUNT);
    return;
  }
  let response: RechargeResponse | undefined;
  try {
    response = await createRecharge(new RechargeRequest({ amount: fen }));
  } catch (e) {
    toastError(e);
    return;
  }
  await onRechargeCreated(response, wallet, closeSheet);
}

/** Opens the payment on the result page, and reloads the wallet when it reports success. */
export async function onRechargeCreated(
  response: RechargeResponse | undefined,
  wallet: WalletReload,
  closeSheet: () => void,
): Promise<void> {
  const data = response?.data;
  const url = data?.payment_url ?? '';
  // Only a web page can be paid in the browser page; anything else counts as no address.
  if (!isWebUrl(url)) {
    showToast(PAYMENT_FAILED);
    return;
  }
  closeSheet();
  // The session ended meanwhile: no payment page over whatever shows now.
  if (wallet.isClosed) return;
  const result = await push('/finance/recharge/result', {
    url: encodeURIComponent(url),
    amount: (data?.amount ?? 0) / 100,
    recharge_no: data?.recharge_no ?? '',
    apply_time: data?.apply_time ?? 0,
  });
  if (isSuccessResult(result)) {
    void wallet.loadWalletInfo();
    await wallet.refresh();
  }
}
