/*
 * Draws one equally wide cell per status tab, with its title, its count and an underline. The
 * selected position comes from the TabSelection passed in, and a tap only reports its index
 * through onTap. The bar holds no selection itself, so the highlight moves once the owner changes
 * the index and renders again.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { OrderTab } from '../../models';
import { Colors } from '../../ui/colors';
import { AppText } from '../../ui/text';
import type { TabSelection } from './OrderState';

interface Props {
  tabController: TabSelection;
  tabs: readonly OrderTab[];
  onTap: (index: number) => void;
}

/**
 * Shows a count in brackets and turns anything below 1 into 0: 5 gives "(5)", while -1 gives
 * "(0)".
 */
export function tabCountText(num: number): string {
  return `(${num < 1 ? 0 : num})`;
}

/** The fixed status tab bar: title and count per tab, the selected one in the brand colour. */
export function OrderStatusTabs({ tabController, tabs, onTap }: Props): React.ReactElement {
  return (
    <View style={styles.bar} testID="order-status-tabs">
      {tabs.map((tab, i) => {
        // Compares positions, not statuses, so two tabs with the same status would not both light
        // up. The index is a plain mutable field, and changing it does not redraw the bar by
        // itself.
        const selected = i === tabController.index;
        const color = selected ? Colors.brand : Colors.text;
        return (
          <Pressable
            key={`${i}:${tab.status}`}
            testID={`order-tab-${tab.status}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => onTap(i)}
            style={styles.tab}
          >
            <View style={styles.label}>
              <AppText style={[styles.text, { color }]}>{tab.title}</AppText>
              <AppText testID={`order-tab-count-${tab.status}`} style={[styles.text, { color }]}>
                {tabCountText(tab.num)}
              </AppText>
            </View>
            <View style={[styles.line, selected ? styles.lineOn : null]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: Colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  tab: { flex: 1, height: 50, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  label: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 14 },
  line: { position: 'absolute', left: 10, right: 10, bottom: 0, height: 2, backgroundColor: 'transparent' },
  lineOn: { backgroundColor: Colors.brand },
});
