/*
 * Draws the wallet's tabs as a horizontally scrolling row and reports a tap by index. It keeps no
 * selection of its own: the highlight comes from the tabController, which the caller has to move
 * and then redraw.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import type { StatusTab } from '../../models';
import { Colors } from '../../ui/colors';
import { AppText } from '../../ui/text';
import type { TabSelection } from '../shared/tabSelection';

interface Props {
  tabController: TabSelection | null;
  tabs: readonly StatusTab[];
  onTap: (index: number) => void;
}

/** The scrollable, start-aligned tab bar of the wallet lists. */
export function WalletTabs({ tabController, tabs, onTap }: Props) {
  // Before a tabController exists, the first tab is shown as selected.
  const index = tabController?.index ?? 0;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.bar} contentContainerStyle={styles.row} testID="wallet-tabs">
      {tabs.map((tab, i) => {
        const on = i === index;
        return (
          <Pressable
            key={`${i}:${tab.status}`}
            testID={`wallet-tab-${tab.status}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => onTap(i)}
            style={styles.tab}
          >
            <AppText style={on ? styles.labelOn : styles.label}>{tab.title}</AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * flexGrow 0 stops the horizontal ScrollView from taking spare height in the column around it.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  row: { alignItems: 'center' },
  tab: { height: 44, paddingHorizontal: 14, justifyContent: 'center' },
  label: { fontSize: 15, color: Colors.grey9 },
  labelOn: { fontSize: 15, color: Colors.brand, fontWeight: 'bold' },
});
