/*
 * Draws the sort choices as a grid of cells inside a drop-down panel. Open state, options and
 * selection are read from the page state and controller on each render, and the panel keeps
 * nothing of its own. A tap on a cell goes to the controller's pickSort, while the button below
 * calls confirmSort as a separate step.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppButton } from '../../ui/views/AppButton';
import { Colors } from '../../ui/colors';
import { AppText } from '../../ui/text';
import { DropPanel } from './DropPanel';
import type { OrderController } from './OrderController';
import type { OrderState } from './OrderState';

const CELL_RATIO = 3.5;
/**
 * Serves both the width calculation and the grid's column and row gaps; the two must agree or
 * three cells no longer fit a row.
 */
const GAP = 15;

/** The drop-down sort panel of the order page. */
export function OrderSortPanel({ state, controller }: { state: OrderState; controller: OrderController }) {
  const open = state.sortPanelOpen;
  const close = useCallback(() => controller.showSortPanel(false), [controller]);
  const { width } = useWindowDimensions();
  // Three cells share what is left after 16 on each side and two gaps. A window 375 wide gives
  // (375 - 32 - 30) / 3, about 104.3, and a height of about 29.8.
  const cellWidth = (width - 2 * 16 - 2 * GAP) / 3;
  const cellSize = { width: cellWidth, height: cellWidth / CELL_RATIO };
  return (
    <DropPanel open={open} height={220} onSwipeDown={close} testID="sort-panel">
      <AppText style={styles.title}>订单排序</AppText>
      <View style={styles.grid}>
        {state.sortOptions.map((option, i) => {
          // Asked of the controller per option, so the highlight follows the controller's current
          // choice at render time.
          const selected = controller.isSortSelected(option);
          return (
            <Pressable
              key={`${option.field}:${option.direct}:${i}`}
              testID={`sort-option-${option.field}-${option.direct}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => controller.pickSort(option)}
              style={[styles.cell, cellSize, selected ? styles.cellOn : styles.cellOff]}
            >
              <AppText style={[styles.cellText, { color: selected ? Colors.brand : Colors.grey6 }]}>{option.content}</AppText>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.bottom}>
        <AppButton
          testID="sort-confirm"
          onPressed={() => controller.confirmSort()}
          borderRadius={5}
          child={<AppText style={styles.button}>确定</AppText>}
        />
      </View>
    </DropPanel>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 14, color: Colors.text },
  grid: { marginTop: 10, flexDirection: 'row', flexWrap: 'wrap', columnGap: GAP, rowGap: GAP, alignContent: 'flex-start', height: 180, overflow: 'hidden' },
  cell: {
    borderRadius: 5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellOn: { backgroundColor: '#E8F9EF', borderColor: Colors.brand },
  cellOff: { backgroundColor: '#F5F5F5', borderColor: '#F5F5F5' },
  cellText: { fontSize: 13 },
  button: { color: Colors.white, fontSize: 16 },
  bottom: { position: 'absolute', left: 16, right: 16, bottom: 16 },
});
