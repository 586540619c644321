/*
 * Draws a coloured income card above a row of three order figures. StatisticsPanel lays out the
 * whole card and uses Figure once per count; both are plain render functions without state or
 * callbacks.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Order } from '../../models';
import { Colors } from '../../ui/colors';
import { svgIcon } from '../../ui/icons/svgIcon';
import { AppText } from '../../ui/text';

/**
 * Tells the arrows of the second and third figure from the first, which uses the brand colour.
 */
const ORANGE = '#FF9800';

/**
 * Only the title and the arrow's colour vary between figures; the direction of the arrow is the
 * same in each.
 */
function Figure({ title, arrowColor }: { title: string; arrowColor: string }) {
  return (
    <View style={styles.figure}>
      <AppText style={styles.figureTitle}>{title}</AppText>
      <AppText style={styles.figureValue}>data</AppText>
      <View style={styles.row}>
        <AppText style={styles.figureSub}>昨日data</AppText>
        {svgIcon('arrow_up', 12, arrowColor)}
      </View>
    </View>
  );
}

/** The statistics card; its figures are fixed texts for now, whatever the order. */
export function StatisticsPanel(_props: { order: Order }): React.ReactElement {
  return (
    <View style={styles.column} testID="statistics-panel">
      <View style={styles.income}>
        <View style={styles.row}>
          {svgIcon('arrow_up', 16, Colors.white)}
          <AppText style={styles.incomeTitle}>商家实际收款（元）</AppText>
        </View>
        <AppText style={styles.incomeValue}>1111.00</AppText>
        <AppText style={styles.incomeSub}>{'昨日  1111.00  元'}</AppText>
      </View>
      <View style={styles.figures}>
        <Figure title="总订单" arrowColor={Colors.brand} />
        <Figure title="有效订单" arrowColor={ORANGE} />
        <Figure title="取消订单" arrowColor={ORANGE} />
      </View>
    </View>
  );
}

/**
 * The income card has a fixed height of 120 with 14 of padding, so its three lines share 92 and
 * space-between spreads them; larger fonts need a larger height. The figures take equal widths
 * through flex: 1.
 */
const styles = StyleSheet.create({
  column: { padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  income: { height: 120, borderRadius: 8, backgroundColor: Colors.brand, padding: 14, justifyContent: 'space-between' },
  incomeTitle: { color: Colors.white, fontSize: 14, marginLeft: 4 },
  incomeValue: { color: Colors.white, fontSize: 28, fontWeight: 'bold' },
  incomeSub: { color: Colors.white, fontSize: 12 },
  figures: { flexDirection: 'row', backgroundColor: Colors.white, borderRadius: 8, marginTop: 12, padding: 8 },
  figure: { flex: 1, margin: 4, padding: 10, borderRadius: 6, backgroundColor: Colors.background },
  figureTitle: { fontSize: 13, color: Colors.grey6 },
  figureValue: { fontSize: 18, fontWeight: 'bold', color: Colors.text, marginVertical: 6 },
  figureSub: { fontSize: 12, color: Colors.grey9, marginRight: 2 },
});
