import React from 'react';
import { AccountService } from '../../core/AccountService';
import type { TradeType } from '../../models';
import { OptionPickerSheet, openSheet } from '../../ui';

/** The trade-type picker over the account's trade types. */
export function openTradeTypeSheet(selectedValue: string, onSelect: (option: TradeType) => void): void {
  const options = AccountService.account?.trade_type ?? [];
  void openSheet(() => (
    <OptionPickerSheet title="选择交易类型" layout="column" selectedValue={selectedValue} options={options} onSelect={onSelect} />
  ));
}
