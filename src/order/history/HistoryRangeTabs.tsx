/*
 * Draws a row of equally wide tabs from a list of name/value options and reports a tap by
 * position. It holds no state of its own: the caller passes the selected option in and has to
 * change it after onTap for the highlight to move.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { NameValueItem } from '../../models';
import { Colors } from '../../ui/colors';
import { AppText } from '../../ui/text';
import type { TabSelection } from './HistoryState';

interface Props {
  tabController: TabSelection | null;
  options: readonly NameValueItem[];
  /**
   * Receives the position in options, not the option's value, so the caller must look it up in the
   * same list and order.
   */
  onTap: (index: number) => void;
  selected: NameValueItem | null;
  /** A dark line under the selected tab. */
  indicator: boolean;
}

/** The range options side by side; the selected one on white. */
export function HistoryRangeTabs({ options, onTap, selected, indicator }: Props): React.ReactElement {
  return (
    <View style={styles.bar} testID="history-range-tabs">
      {options.map((option, i) => {
        // Matched by value, so a selection that is an equal but separate object still lights its
        // tab; with null no tab is on.
        const on = selected !== null && option.value === selected.value;
        return (
          <Pressable
            key={`${i}:${option.value}`}
            testID={`history-range-${option.value}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => onTap(i)}
            style={[styles.tab, on ? styles.on : null]}
          >
            <AppText numberOfLines={1} style={styles.text}>
              {option.name}
            </AppText>
            {indicator && on ? <View style={styles.indicator} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 26, flexDirection: 'row', backgroundColor: Colors.inputFill },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  on: { backgroundColor: Colors.white },
  text: { fontSize: 13, color: Colors.text },
  indicator: { position: 'absolute', left: 8, right: 8, bottom: 0, height: 2, backgroundColor: Colors.text },
});
