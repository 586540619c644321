/*
 * Shows the withdrawable amount as text with two decimals and keeps the opener informed of the
 * figure to apply for. The amount goes up through onAmountChanged and the confirm button calls
 * onSubmit without one, so the opener must hold the last figure reported. Since the field is not
 * editable, that figure normally comes from the effect after mounting. A text change would pass
 * through both limiters before being stored and reported.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type NativeSyntheticEvent, type TextInputSelectionChangeEventData } from 'react-native';
import { toDouble } from '../../core/utils/convert';
import { BottomSheetFrame } from '../../ui';
import { Colors } from '../../ui/colors';
import { AppText, AppTextInput } from '../../ui/text';
import { limitAmountText } from '../shared/amountInput';
import { AmountInputFormatter, type TextEditValue } from './AmountInputFormatter';

interface Props {
  /** The withdrawable balance in yuan, also the formatter's maximum. */
  amount: number;
  onAmountChanged: (amount: number) => void;
  onSubmit: () => void;
}

/** The withdraw sheet: the whole withdrawable balance, read-only. */
export function WithdrawSheet({ amount, onAmountChanged, onSubmit }: Props) {
  // Created once per mounted sheet, so the maximum stays that of the first render; the initial
  // text below is fixed in the same way.
  const [formatter] = useState(() => new AmountInputFormatter(amount));
  const [value, setValue] = useState<TextEditValue>(() => {
    const text = amount.toFixed(2);
    return { text, selection: { start: text.length, end: text.length } };
  });
  // Holds the newest text and selection outside the render cycle, so an edit is compared with the
  // latest value and not with the one captured by a render.
  const last = useRef(value);
  // Keeps the callback of the first render, so that callback must stay valid while the sheet is
  // open. openWithdrawSheet passes one that writes into an object living as long as the sheet.
  const report = useRef(onAmountChanged);

  // Reports the number itself, not the rounded text, so confirming works without any typing.
  useEffect(() => {
    report.current(amount);
  }, [amount]);

  const onChangeText = (typed: string) => {
    const limited = limitAmountText(typed);
    // With a maximum of 123.45, the formatter turns "200" into "123.45" with the caret at 6; text
    // with no digit or point left gives the old value back.
    const next = formatter.formatEditUpdate(last.current, { text: limited, selection: { start: limited.length, end: limited.length } });
    last.current = next;
    setValue(next);
    report.current(toDouble(next.text));
  };

  const onSelectionChange = (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    // Only the ref changes, so a caret move causes no render.
    last.current = { ...last.current, selection: e.nativeEvent.selection };
  };

  return (
    <BottomSheetFrame title="申请提现" showClose showButtons showCancel={false} confirmText="申请提现" onConfirm={onSubmit}>
      <View style={styles.content} testID="withdraw-sheet">
        <AppText style={styles.caption}>可提现金额</AppText>
        <View style={styles.row}>
          <AppText style={styles.currency}>¥</AppText>
          <AppTextInput
            testID="withdraw-amount-field"
            style={styles.field}
            value={value.text}
            selection={value.selection}
            onChangeText={onChangeText}
            onSelectionChange={onSelectionChange}
            placeholder="请输入提现金额"
            keyboardType="decimal-pad"
            editable={false}
            numberOfLines={1}
          />
        </View>
        <AppText style={styles.notesTitle}>提现说明</AppText>
        <AppText style={styles.note}>1.当前仅支持全部提现，不可部分提现</AppText>
        <AppText style={styles.note}>2.提现款项将原路退回您的支付账户</AppText>
      </View>
    </BottomSheetFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  caption: { fontSize: 12, color: Colors.grey9 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  currency: { fontSize: 28, color: Colors.text, marginRight: 10 },
  // A text field is as wide as its default size unless told it may shrink.
  field: { flex: 1, minWidth: 0, fontSize: 28, fontWeight: 'bold', borderWidth: 0, paddingVertical: 4 },
  notesTitle: { marginTop: 30, fontSize: 14, color: Colors.text },
  note: { marginTop: 2, fontSize: 12, color: Colors.grey9 },
});
