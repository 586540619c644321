/*
 * Draws a vertical list of numbers as a turning cylinder and tells its owner which index is
 * centred as the user scrolls. Input handlers mark the start and release of a user's scroll in a
 * WheelTracker; scroll positions then go to the tracker, which answers with an index to report, a
 * position to restore, or nothing. A Debouncer ends the user's scroll after a quiet spell, unless
 * a finger is still down. The tracker, offset and debouncer are made once per mounted wheel, so a
 * later initialIndex has no effect.
 */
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
import { Debouncer } from '../../core/utils/Debouncer';
import { wheelSnap } from './wheelSnap';
import { WheelTracker, type WheelStep } from './WheelTracker';

export const WHEEL_ITEM_HEIGHT = 40;
const DIAMETER_RATIO = 1.5;
const PERSPECTIVE = 1000;
/**
 * Items this many rows from the centre reach the largest tilt; farther ones keep it.
 */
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

const SETTLE_MS = 300;

/**
 * One wheel of the date picker: items on a cylinder, snapping, reporting each new centred item.
 * Only the user's own scrolling (or a list that shrank under it) reports; any other scroll is undone.
 */
export function WheelColumn({ items, suffix, selected, initialIndex, onChanged, testID }: Props) {
  const scroll = useRef<ScrollView>(null);
  const [height, setHeight] = useState(0);
  const [tracker] = useState(() => new WheelTracker(initialIndex, items.length, WHEEL_ITEM_HEIGHT));
  const [offset] = useState(() => new Animated.Value(tracker.y));
  const [settle] = useState(() => new Debouncer(SETTLE_MS));
  const handler = useRef(onChanged);
  // Effects run in the order they are written, so this one must stay above the items.length
  // effect: a list that shrinks in the same render then reports to the new callback.
  useEffect(() => {
    handler.current = onChanged;
  }, [onChanged]);
  useEffect(() => () => settle.cancel(), [settle]);

  const place = () => scroll.current?.scrollTo({ y: tracker.y, animated: false });
  const apply = (step: WheelStep) => {
    if (step.kind === 'report') handler.current(step.index);
    else if (step.kind === 'restore') place();
  };
  // Each call restarts the wait. While a finger is down settled() changes nothing, which is why
  // the release has to start the wait again.
  const settleLater = () => settle.run(() => tracker.settled());
  const userStarted = (held = false) => {
    tracker.userStarted(held);
    settleLater();
  };
  const released = () => {
    tracker.released();
    settleLater();
  };
  // The handlers keep the closures of the first render; that works because the tracker and the
  // debouncer they use stay the same for the wheel's life.
  const [input] = useState(() =>
    wheelSnap.userInput({
      started: (held) => userStarted(held),
      released: () => released(),
      itemHeight: WHEEL_ITEM_HEIGHT,
    }),
  );

  // Each layout puts the wheel back on its item; a new layout may have reset the scroll.
  useEffect(() => {
    if (height > 0 && !tracker.userScrolling) place();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [height]);

  useEffect(() => {
    // The first run after mounting finds an unchanged count and does nothing. If twelve months
    // shrink to six with index 8 centred, this reports 5 and moves the wheel there, unless the
    // user is still scrolling it.
    const step = tracker.itemsChanged(items.length);
    if (step.kind === 'report') {
      handler.current(step.index);
      if (!tracker.userScrolling) place();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [items.length]);

  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    offset.setValue(y);
    // The offset is set before this check, so the tilt follows the real position even when the
    // scroll is ignored or about to be undone.
    if (height <= 0) return;
    if (tracker.userScrolling) settleLater();
    apply(tracker.onScroll(y));
  };

  // The padding lets the first and last items reach the centre: a height of 200 gives 80 above and
  // below, so scroll position i * 40 centres item i.
  const pad = Math.max((height - WHEEL_ITEM_HEIGHT) / 2, 0);
  // A height of 200 gives a radius of 150 and about 15.3 degrees per item. The lower bound keeps
  // the division below finite while the height is still 0.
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
        onTouchStart={() => userStarted(true)}
        onTouchEnd={released}
        onTouchCancel={released}
        onScrollBeginDrag={() => userStarted()}
        onMomentumScrollBegin={() => userStarted()}
        {...input}
        contentContainerStyle={{ paddingVertical: pad }}
        {...wheelSnap.scrollProps(WHEEL_ITEM_HEIGHT)}
      >
        {items.map((value, i) => {
          const at = i * WHEEL_ITEM_HEIGHT;
          // At a height of 200 this is about 76 degrees; the cap keeps a low wheel from turning
          // its items past edge-on.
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
