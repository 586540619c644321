import React from 'react';
import { createRecharge } from '../../api';
import { push } from '../../app/navigation';
import type { RechargeResponse } from '../../models';
import { RechargeRequest } from '../../models/params';
import { openSheet, showToast, toastError } from '../../ui';
import { yuanToFen } from '../shared/money';
import { isSuccessResult } from '../shared/routeArgs';
import type { WalletReload } from '../shared/WalletReload';
import { RechargeForm } from './RechargeForm';
import { RechargeSheet } from './RechargeSheet';

/** Opens the recharge sheet over the wallet page, starting from 0 and the agreement unticked. */
export function openRechargeSheet(wallet: WalletReload): void {
  const form = new RechargeForm();
  const show = () => {
    void openSheet((close) => (
      <RechargeSheet
        form={form}
        onSubmit={() => void submitRecharge(form, wallet, () => close())}
        onOpenAgreement={() => {
          // Pages open beneath the overlays, so the sheet steps aside while the agreement shows.
          close();
          void push('/agreement', { flag: 'recharge' }).then(show);
        }}
      />
    ));
  };
  show();
}

/** "立即支付". */
export async function submitRecharge(form: RechargeForm, wallet: WalletReload, closeSheet: () => void): Promise<void> {
  if (form.amount <= 0) {
    showToast('请输入充值金额');
    return;
  }
  if (!form.agreed) {
    showToast('请阅读并同意《商家充值协议》');
    return;
  }
  let response: RechargeResponse | undefined;
  try {
    response = await createRecharge(new RechargeRequest({ amount: yuanToFen(form.amount) }));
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
  if (url === '') {
    showToast('支付失败，请重试～');
    return;
  }
  closeSheet();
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
