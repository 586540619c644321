import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Colors } from '../../ui/colors';
import { AppText } from '../../ui/text';
import { wheelSnap } from './wheelSnap';

export const WHEEL_ITEM_HEIGHT = 40;
const DIAMETER_RATIO = 1.5;
const PERSPECTIVE = 1000;
const SPAN = 5;

interface Props {
  items: readonly number[];
  suffix: string;
  /** The wheel's selection, drawn in the brand colour. */
  selected: number;
  initialIndex: number;
  onChanged: (index: number) => void;
  testID: string;
}

/** One wheel of the date picker: items on a cylinder, snapping, reporting each new centred item. */
export function WheelColumn({ items, suffix, selected, initialIndex, onChanged, testID }: Props) {
  const scroll = useRef<ScrollView>(null);
  const [height, setHeight] = useState(0);
  const [offset] = useState(() => new Animated.Value(Math.max(initialIndex, 0) * WHEEL_ITEM_HEIGHT));
  const centred = useRef(Math.max(initialIndex, 0));
  const placed = useRef(false);
  const handler = useRef(onChanged);
  useEffect(() => {
    handler.current = onChanged;
  }, [onChanged]);

  useEffect(() => {
    if (height <= 0 || placed.current) return;
    placed.current = true;
    scroll.current?.scrollTo({ y: centred.current * WHEEL_ITEM_HEIGHT, animated: false });
  }, [height]);

  // A list that shrank below the centred item settles on its last one.
  useEffect(() => {
    if (items.length > 0 && centred.current > items.length - 1) {
      centred.current = items.length - 1;
      handler.current(items.length - 1);
    }
  }, [items.length]);

  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    offset.setValue(y);
    if (!placed.current || items.length === 0) return;
    const index = Math.min(Math.max(Math.round(y / WHEEL_ITEM_HEIGHT), 0), items.length - 1);
    if (index !== centred.current) {
      centred.current = index;
      handler.current(index);
    }
  };

  const pad = Math.max((height - WHEEL_ITEM_HEIGHT) / 2, 0);
  const radius = Math.max((height * DIAMETER_RATIO) / 2, WHEEL_ITEM_HEIGHT);
  const degreesPerItem = ((WHEEL_ITEM_HEIGHT / radius) * 180) / Math.PI;

  return (
    <View style={styles.column} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroll}
        style={[styles.fill, wheelSnap.scrollStyle]}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={{ paddingVertical: pad }}
        {...wheelSnap.scrollProps(WHEEL_ITEM_HEIGHT)}
      >
        {items.map((value, i) => {
          const at = i * WHEEL_ITEM_HEIGHT;
          const turn = Math.min(SPAN * degreesPerItem, 90);
          const rotateX = offset.interpolate({
            inputRange: [at - SPAN * WHEEL_ITEM_HEIGHT, at, at + SPAN * WHEEL_ITEM_HEIGHT],
            outputRange: [`-${turn}deg`, '0deg', `${turn}deg`],
            extrapolate: 'clamp',
          });
          const on = value === selected;
          return (
            <Animated.View
              key={value}
              testID={`${testID}-${value}`}
              style={[styles.item, wheelSnap.itemStyle, { transform: [{ perspective: PERSPECTIVE }, { rotateX }] }]}
            >
              <AppText style={on ? styles.selected : styles.other}>{`${value}${suffix}`}</AppText>
            </Animated.View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  item: { height: WHEEL_ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  selected: { fontSize: 18, fontWeight: 'bold', color: Colors.brand },
  other: { fontSize: 16, color: Colors.text },
});
