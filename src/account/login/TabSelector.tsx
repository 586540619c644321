import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../ui/text';
import { Colors } from '../../ui/colors';
import type { LoginTabs } from './LoginState';

interface Props<T> {
  controller: LoginTabs;
  options: T[];
  /** The label of each option. */
  tabs: string[];
  onTap: (index: number) => void;
}

/** A non-scrolling tab bar aligned to the start, with a brand-green indicator under the selected tab. */
export function TabSelector<T>({ controller, tabs, onTap }: Props<T>): React.ReactElement {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map((label, index) => (
        <Tab key={index} label={label} selected={index === controller.index} onPress={() => onTap(index)} index={index} />
      ))}
    </View>
  );
}

function Tab({ label, selected, onPress, index }: { label: string; selected: boolean; onPress: () => void; index: number }) {
  const [width, setWidth] = useState(0);
  // The indicator is inset 50 on each side of the tab, but never vanishes on a short label.
  const indicatorWidth = Math.max(width - 100, 16);
  return (
    <Pressable
      testID={`login-tab-${index}`}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onPress}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={styles.tab}
    >
      <AppText style={selected ? styles.selected : styles.label}>{label}</AppText>
      <View style={[styles.indicator, { width: indicatorWidth }, selected ? styles.indicatorOn : null]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-start', marginRight: 80 },
  tab: { height: 44, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16, color: Colors.text },
  selected: { fontSize: 20, fontWeight: 'bold', color: Colors.text },
  indicator: { position: 'absolute', bottom: 0, height: 4, borderRadius: 2, backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: Colors.brand },
});
