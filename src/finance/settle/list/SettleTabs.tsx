/*
 * Draws equally wide tabs with a line below them that slides to the chosen one. The chosen index
 * comes from the tab controller and not from local state: a tap just calls onTap, and the bar
 * follows once the owner has moved the index and rendered again. The width is measured at layout,
 * and together with the index it sets the target of the slide.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { StatusTab } from '../../../models';
import { Colors } from '../../../ui/colors';
import { AppText } from '../../../ui/text';
import { TabSelection } from '../../shared/tabSelection';

interface Props {
  tabController: TabSelection | null;
  tabs: readonly StatusTab[];
  onTap: (index: number) => void;
}

/** The fixed tab bar of the settlement list, its indicator sliding to the chosen tab. */
export function SettleTabs({ tabController, tabs, onTap }: Props) {
  const index = tabController?.index ?? 0;
  // Stays 0 until the first layout, so the indicator has no width before then.
  const [width, setWidth] = useState(0);
  // Held in state so that the same animated value lives through renders and a slide starts from
  // where the line is.
  const [left] = useState(() => new Animated.Value(0));
  // With a bar of 360 and two tabs this is 180, so index 1 slides the line to 180. An empty tab
  // list gives 0 instead of a division by zero.
  const tabWidth = tabs.length > 0 ? width / tabs.length : 0;

  useEffect(() => {
    const anim = Animated.timing(left, {
      toValue: index * tabWidth,
      duration: TabSelection.animationMs,
      useNativeDriver: Platform.OS !== 'web',
    });
    anim.start();
    // Stops the running slide before the next one starts, and also on unmount.
    return () => anim.stop();
  }, [index, tabWidth, left]);

  return (
    <View style={styles.bar} testID="settle-tabs" onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
      {tabs.map((tab, i) => {
        const on = i === index;
        return (
          <Pressable
            key={`${i}:${tab.status}`}
            testID={`settle-tab-${tab.status}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => onTap(i)}
            style={styles.tab}
          >
            <AppText style={[styles.label, { color: on ? Colors.brand : Colors.grey9 }]}>{tab.title}</AppText>
          </Pressable>
        );
      })}
      <Animated.View style={[styles.indicator, { width: tabWidth, transform: [{ translateX: left }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: Colors.white },
  tab: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16 },
  indicator: { position: 'absolute', left: 0, bottom: 0, height: 2, backgroundColor: Colors.brand },
});
