import React from 'react';
import { AccountService } from '../../core/AccountService';
import { toInt } from '../../core/utils/convert';
import type { TradeType } from '../../models';
import { OptionPickerSheet, openSheet } from '../../ui';

/** The trade-type picker over the account's trade types. */
export function openTradeTypeSheet(selectedValue: string, onSelect: (option: TradeType) => void): void {
  const options = AccountService.account?.trade_type ?? [];
  void openSheet(() => (
    <OptionPickerSheet title="选择交易类型" layout="column" selectedValue={selectedValue} options={options} onSelect={onSelect} />
  ));
}

export interface TradeTypePick {
  type_text: string;
  trade_type: number;
}

/** The name and value of a picked trade type, or nothing when its value does not read as an integer. */
export function readTradeTypePick(option: TradeType): TradeTypePick | null {
  try {
    return { type_text: option.name ?? '', trade_type: toInt(option.value) };
  } catch {
    return null;
  }
}
