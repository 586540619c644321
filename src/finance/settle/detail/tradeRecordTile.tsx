/*
 * Draws one trade as a card, with type, time and order number on the left and the amount on the
 * right. It is a plain function without hooks, so a list renderer can call it directly; the index
 * serves the test ids alone.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { TradeRecord } from '../../../models';
import { Colors } from '../../../ui/colors';
import { AppText } from '../../../ui/text';
import { yuanText } from '../../shared/money';

/** One trade of a settlement. */
export function tradeRecordTile(record: TradeRecord, index: number): React.ReactElement {
  // Folds a missing number into the empty text, so one test below leaves out the order line in
  // both cases. A missing amount, by contrast, is still drawn, as 0.
  const bizNo = record.biz_no ?? '';
  return (
    <View style={styles.card} testID={`trade-row-${index}`}>
      <View style={styles.left}>
        <AppText style={styles.title}>{record.type_text ?? '交易类型'}</AppText>
        <AppText style={styles.sub}>{record.ctime_fmt ?? ''}</AppText>
        {bizNo !== '' ? <AppText style={styles.sub}>{`订单单号：${bizNo}`}</AppText> : null}
      </View>
      <AppText testID={`trade-row-${index}-amount`} style={styles.amount}>
        {yuanText(record.amount ?? 0)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, borderRadius: 8, padding: 16, marginBottom: 10 },
  left: { flex: 1 },
  title: { fontSize: 14, fontWeight: 'bold', color: Colors.text },
  sub: { fontSize: 12, color: Colors.grey9, marginTop: 6 },
  amount: { fontSize: 16, fontWeight: 'bold', color: Colors.text, marginLeft: 10 },
});
