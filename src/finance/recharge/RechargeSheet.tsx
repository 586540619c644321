/*
 * Shows the recharge form: preset amounts, a field for a typed amount, an error line and the
 * agreement tick. All values live in the RechargeForm passed in; presses and edits call its
 * methods, the form announces the change, and this component renders again from the new values.
 * Checking and sending the amount is left to onSubmit.
 */
import React, { useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';
import { BottomSheetFrame } from '../../ui';
import { Colors } from '../../ui/colors';
import { AgreeBox } from '../../ui/inputs/AgreeBox';
import { AppText, AppTextInput } from '../../ui/text';
import { RECHARGE_PRESETS, type RechargeForm } from './RechargeForm';

interface Props {
  /**
   * The opener creates the form and keeps it outside the sheet, so the amount and the tick are
   * still there when the sheet returns from the agreement page.
   */
  form: RechargeForm;
  onSubmit: () => void;
  onOpenAgreement: () => void;
}

const rows: number[][] = [];
// Pairs the presets for a grid of two columns: [100, 200], [300, 500], [1000, 2000], [10000,
// 20000]. The first amount of a pair is also the row's key, so presets must not repeat.
for (let i = 0; i < RECHARGE_PRESETS.length; i += 2) rows.push(RECHARGE_PRESETS.slice(i, i + 2));

/** The recharge sheet: presets, a typed amount and the recharge agreement. */
export function RechargeSheet({ form, onSubmit, onOpenAgreement }: Props) {
  // The form is one object changed in place, so React could not notice a change by comparing it.
  // Its version number serves as the snapshot: each change raises it before the listeners run, and
  // the new number triggers the render.
  useSyncExternalStore(form.subscribe, form.getVersion, form.getVersion);
  const field = useRef<TextInput>(null);

  // The text field shows form.amountText, not what was typed, so characters that editAmount
  // refuses disappear on the next render.
  return (
    <BottomSheetFrame title="充值金额" showClose showButtons showCancel={false} confirmText="立即支付" onConfirm={onSubmit}>
      <View style={styles.content} testID="recharge-sheet">
        {rows.map((row) => (
          <View key={row[0]} style={styles.row}>
            {row.map((preset, i) => {
              // Compares with the form's value, not with the last press, so typing 500 highlights
              // the 500 preset too, and typing 50 highlights none.
              const on = form.selected === preset;
              return (
                <Pressable
                  key={preset}
                  testID={`recharge-preset-${preset}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: on }}
                  onPress={() => {
                    // Takes the focus from the amount field, since the preset now sets the amount.
                    // The typed text stays in the field.
                    field.current?.blur();
                    form.tapPreset(preset);
                  }}
                  style={[styles.cell, i === 0 ? styles.cellGap : null, on ? styles.cellOn : null]}
                >
                  <AppText style={on ? styles.cellTextOn : styles.cellText}>{`${preset}元`}</AppText>
                </Pressable>
              );
            })}
          </View>
        ))}
        <AppTextInput
          ref={field}
          testID="recharge-amount-field"
          style={styles.field}
          value={form.amountText}
          onChangeText={(text) => form.editAmount(text)}
          placeholder="请输入金额"
          keyboardType="decimal-pad"
          numberOfLines={1}
        />
        {form.error ? (
          <AppText testID="recharge-amount-error" style={styles.error}>
            {form.error}
          </AppText>
        ) : null}
        <View style={styles.agreement}>
          <AgreeBox testID="recharge-agreement-box" checked={form.agreed} onChanged={(v) => form.setAgreed(v)} style={styles.box} />
          <AppText style={styles.agreementText}>已阅读并同意</AppText>
          <AppText testID="recharge-agreement-link" style={styles.link} onPress={onOpenAgreement}>
            《商家充值协议》
          </AppText>
        </View>
      </View>
    </BottomSheetFrame>
  );
}

/**
 * Only the first cell of a row gets cellGap, which leaves 12 between the columns and nothing at
 * the right edge.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', marginBottom: 12 },
  cell: {
    flex: 1,
    aspectRatio: 4.5,
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 4,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellGap: { marginRight: 12 },
  cellOn: { borderColor: Colors.brand, backgroundColor: 'rgba(46,203,112,0.1)' },
  cellText: { fontSize: 14, color: Colors.text },
  cellTextOn: { fontSize: 14, color: Colors.brand, fontWeight: 'bold' },
  field: {
    height: 44,
    borderRadius: 4,
    backgroundColor: Colors.inputFill,
    paddingHorizontal: 12,
    fontSize: 15,
  },
  error: { color: '#FC2424', fontSize: 12, marginTop: 4 },
  agreement: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  box: { marginRight: 6 },
  agreementText: { fontSize: 12, color: Colors.grey9 },
  link: { fontSize: 12, color: Colors.brand },
});
