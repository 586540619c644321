/*
 * Draws one settlement period as a pressable card: the period and its state on top, the amounts
 * below. The look comes from the list state and the figures from the record, so the same record is
 * drawn differently under another status. Dates pass through dottedDate and amounts through
 * yuanText only for display.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { push } from '../../../app/framework/navigation';
import type { SettlementRecord } from '../../../models';
import { svgIcon } from '../../../ui';
import { Colors } from '../../../ui/colors';
import { AppText } from '../../../ui/text';
import { yuanText } from '../../shared/money';
import { dottedDate } from './dottedDate';
import type { SettleListState } from './SettleListState';

/** One settlement period; a tap opens its detail. */
export function settleCard(record: SettlementRecord, state: SettleListState, index: number): React.ReactElement {
  // Reads recordsStatus, not tabStatus: a tab tap changes tabStatus at once while the old records
  // stay on screen, and with tabStatus they would briefly wear the other tab's wording and
  // amounts.
  const settled = state.recordsStatus !== 'pending';
  // A missing date becomes an empty text, which dottedDate returns unchanged: "2024-03-05" with no
  // end date gives "账期：2024.3.5 至 ".
  const period = `账期：${dottedDate(record.start_date ?? '')} 至 ${dottedDate(record.end_date ?? '')}`;
  // The detail route gets the dates as the record holds them, not in dotted form. Amounts are in
  // fen, so 128850 shows as ¥1288.5 and a missing one as ¥0.0.
  return (
    <Pressable
      testID={`settle-card-${index}`}
      accessibilityRole="button"
      style={styles.card}
      onPress={() =>
        void push('/settle/detail', { settlementId: record.id, endDate: record.end_date, startDate: record.start_date })
      }
    >
      <View style={styles.row}>
        <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.period}>
          {period}
        </AppText>
        <AppText style={[styles.state, { color: settled ? Colors.grey9 : '#FF8A00' }]}>{settled ? '已结算' : '待结算'}</AppText>
      </View>
      <View style={styles.gap} />
      <View style={styles.row}>
        <View style={styles.amounts}>
          {settled ? (
            <AppText style={styles.amount}>{`结算金额：¥${yuanText(record.total_amount)}`}</AppText>
          ) : (
            <>
              <AppText style={styles.amount}>{`待结算金额：¥${yuanText(record.total_amount)}`}</AppText>
              <View style={styles.gap4} />
              <AppText style={styles.amount}>{`今日未出账金额：¥${yuanText(record.today_pending_settle_amount)}`}</AppText>
            </>
          )}
        </View>
        {svgIcon('arrow_right', 22, '#8A9BB0')}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: 16, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  period: { flex: 1, fontSize: 14, fontWeight: 'bold', color: Colors.text },
  state: { fontSize: 13, marginLeft: 8 },
  gap: { height: 10 },
  gap4: { height: 4 },
  amounts: { flex: 1 },
  amount: { fontSize: 13, color: Colors.grey6 },
});
