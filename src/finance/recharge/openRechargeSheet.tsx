import React from 'react';
import { createRecharge } from '../../api';
import { push } from '../../app/framework/navigation';
import { AccountService } from '../../core/AccountService';
import type { RechargeResponse } from '../../models';
import { RechargeRequest } from '../../models/params';
import { isWebUrl, openSheet, showToast, toastError } from '../../ui';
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
  const show = () => {
    void openSheet((close) => (
      <RechargeSheet
        form={form}
        onSubmit={() => void submitRecharge(form, wallet)}
        onOpenAgreement={() =>
          // Pages open beneath the overlays, so the sheet steps aside while the agreement shows.
          wallet.moneySheets.stepAside(
            close,
            () => push('/agreement', { flag: 'recharge' }),
            () => {
              if (mayReopen(wallet, account)) show();
            },
          )
        }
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
 * "立即支付": refused, with a toast, while a recharge or withdrawal of this wallet page is under
 * way, from its request until its result page has closed (so no second payment page is ever due).
 */
export function submitRecharge(form: RechargeForm, wallet: WalletReload): Promise<void> {
  return wallet.moneySheets.send('recharge', () => sendRecharge(form, wallet));
}

async function sendRecharge(form: RechargeForm, wallet: WalletReload): Promise<void> {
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
  await onRechargeCreated(response, wallet);
}

/**
 * Opens the payment on the result page right above the wallet page (the sheets over it close),
 * and reloads the wallet when it reports success.
 */
export async function onRechargeCreated(response: RechargeResponse | undefined, wallet: WalletReload): Promise<void> {
  const data = response?.data;
  const url = data?.payment_url ?? '';
  // Only a web page can be paid in the browser page; anything else counts as no address.
  if (!isWebUrl(url)) {
    showToast(PAYMENT_FAILED);
    return;
  }
  // The wallet page has gone (left, or the session ended): no payment page over whatever shows now.
  const result = wallet.moneySheets.showResult('/finance/recharge/result', {
    url: encodeURIComponent(url),
    amount: (data?.amount ?? 0) / 100,
    recharge_no: data?.recharge_no ?? '',
    apply_time: data?.apply_time ?? 0,
  });
  if (result && isSuccessResult(await result)) {
    void wallet.loadWalletInfo();
    await wallet.refresh();
  }
}
