/*
 * Draws a row of tabs from a list of options, marks the one at the controller's index and reports
 * taps by index. It keeps no state: the parent has to pass a new index for the highlight to move.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { NameFlagOption } from '../../models';
import { buildOptionTab } from '../../ui';
import { Colors } from '../../ui/colors';
import type { TabSelection } from '../shared/tabSelection';

interface Props {
  tabController: TabSelection;
  options: readonly NameFlagOption[];
  onTap: (index: number) => void;
}

/**
 * From this many options on, the bar scrolls sideways and tabs are as wide as their content; with
 * fewer, they share the width equally.
 */
const SCROLLABLE_FROM = 8;

/** The mode tab bar of the date-range sheet. */
export function PresetSelector({ tabController, options, onTap }: Props) {
  // The flag serves as React key and as part of the test id, so flags must be unique within the
  // options.
  const tabs = options.map((option, i) => {
    const on = i === tabController.index;
    // Only the second element of the returned pair, the view, is needed.
    const [, view] = buildOptionTab(i, option, on ? styles.labelOn : styles.label);
    return (
      <Pressable
        key={option.flag}
        testID={`date-mode-${option.flag}`}
        accessibilityRole="tab"
        accessibilityState={{ selected: on }}
        onPress={() => onTap(i)}
        style={options.length >= SCROLLABLE_FROM ? styles.scrollTab : styles.tab}
      >
        {view}
        <View style={[styles.indicator, on ? styles.indicatorOn : null]} />
      </Pressable>
    );
  });
  if (options.length >= SCROLLABLE_FROM) {
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {tabs}
      </ScrollView>
    );
  }
  return <View style={styles.row}>{tabs}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center' },
  scrollTab: { paddingHorizontal: 12, alignItems: 'center' },
  label: { fontSize: 14, color: Colors.text },
  labelOn: { fontSize: 14, color: Colors.brand },
  indicator: { position: 'absolute', left: 12, right: 12, bottom: 0, height: 2, backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: Colors.brand },
});
