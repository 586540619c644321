/*
 * Turns a wallet record of any of the three kinds into a list row and a list key. Both decide by
 * instanceof, so records must be real model instances; a plain object with the same fields gets an
 * empty row and an index key.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RechargeRecord, WalletFlowRecord, WithdrawRecord } from '../../models';
import { Colors } from '../../ui/colors';
import { AppText } from '../../ui/text';
import { yuanText } from '../shared/money';

interface TileTexts {
  title: string;
  time: string;
  no: string;
  amount: number;
}

/**
 * Brings the record kinds to one set of texts so that the tile needs no branches of its own. A
 * recharge has a fixed title, a journal entry shows its type text, and a withdrawal shows its
 * status, or "提现" without one.
 */
function textsOf(record: unknown): TileTexts {
  if (record instanceof WalletFlowRecord || record instanceof RechargeRecord) {
    return {
      title: record instanceof RechargeRecord ? '充值' : (record.rel_type_text ?? ''),
      time: record.ctime_fmt ?? '',
      no: record.no ?? '',
      amount: record.amount ?? 0,
    };
  }
  if (record instanceof WithdrawRecord) {
    return { title: record.status_text ?? '提现', time: record.ctime_fmt ?? '', no: record.no ?? '', amount: record.amount ?? 0 };
  }
  return { title: '', time: '', no: '', amount: 0 };
}

/** The list key of a wallet row. */
export function walletRecordKey(record: unknown, index: number): string {
  // Only a missing id falls back to the index, so id 0 is kept and gives "journal_0". The prefix
  // keeps equal ids of different lists apart: "journal_7" is not "recharge_7".
  const id = (record as { id?: number | null } | null)?.id;
  const key = id === null || id === undefined ? String(index) : String(id);
  if (record instanceof WalletFlowRecord) return `journal_${key}`;
  if (record instanceof RechargeRecord) return `recharge_${key}`;
  if (record instanceof WithdrawRecord) return `withdraw_${key}`;
  return `item_${index}`;
}

/** One row of the wallet lists. */
export function walletRecordTile(record: unknown, index: number): React.ReactElement {
  const t = textsOf(record);
  return (
    <View style={styles.card} testID={`wallet-row-${index}`}>
      <View style={styles.left}>
        <AppText style={styles.title}>{t.title}</AppText>
        <AppText style={styles.time}>{t.time}</AppText>
        {t.no !== '' ? <AppText style={styles.time}>{`订单单号：${t.no}`}</AppText> : null}
      </View>
      <AppText testID={`wallet-row-${index}-amount`} style={styles.amount}>
        {yuanText(t.amount)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 16,
    marginBottom: 10,
  },
  left: { flex: 1 },
  title: { fontSize: 14, fontWeight: 'bold', color: Colors.text },
  time: { fontSize: 12, color: Colors.grey9, marginTop: 6 },
  amount: { fontSize: 16, fontWeight: 'bold', color: Colors.text, marginLeft: 10 },
});
