/*
 * Shows an order's fee breakdown in a dialog that has a cancel button but no confirm button. The
 * text is taken when the dialog is opened, so a later change to the order does not reach it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { Order } from '../../models';
import { ConfirmDialog, openDialog } from '../../ui';
import { Colors } from '../../ui/colors';
import { AppText } from '../../ui/text';

/** "明细": the fee breakdown of the order; only a tap on "取消" closes it. */
export function showFeeDetail(order: Order): void {
  // An empty text counts as missing too, so both null and "" show the placeholder.
  const text = order.vender_fee_fmt ? order.vender_fee_fmt : '暂无更多明细';
  void openDialog(
    () => (
      <ConfirmDialog
        title="明细"
        titleHeight={50}
        showClose
        showConfirm={false}
        cancelText="取消"
        content={
          <AppText testID="fee-detail-text" style={styles.text}>
            {text}
          </AppText>
        }
      />
    ),
    { barrierDismissible: false },
  );
}

const styles = StyleSheet.create({
  text: { width: '100%', fontSize: 14, color: Colors.text, textAlign: 'center' },
});
