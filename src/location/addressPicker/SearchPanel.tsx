/*
 * Slides the list of found places in and out from the top. One animated value between 0 and 1
 * drives both position and opacity, and the panel stays mounted while closed, ignoring touches.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, ScrollView, StyleSheet, View } from 'react-native';
import type { SearchPoiItem } from '../../models';
import { Colors } from '../../ui/colors';
import { PlaceRow } from './PlaceRow';

const SLIDE_MS = 200;
const slideCurve = Easing.bezier(0.645, 0.045, 0.355, 1.0);

export interface SearchPanelProps {
  open: boolean;
  width: number;
  height: number;
  results: readonly SearchPoiItem[];
  onPick: (poi: SearchPoiItem) => void;
}

/** The search results: at the top while open, its own height above (and transparent) while closed. */
export function SearchPanel({ open, width, height, results, onPick }: SearchPanelProps) {
  // Starts at the end matching the initial open flag, so the first render shows no slide.
  const [shown] = useState(() => new Animated.Value(open ? 1 : 0));
  useEffect(() => {
    const anim = Animated.timing(shown, { toValue: open ? 1 : 0, duration: SLIDE_MS, easing: slideCurve, useNativeDriver: Platform.OS !== 'web' });
    anim.start();
    // Stops a running slide when open flips midway; the next one continues from the value reached.
    return () => anim.stop();
  }, [open, shown]);
  // With a height of 600, the value 0 places the panel at -600, 0.5 at -300 and 1 at 0.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [-height, 0] });
  return (
    <Animated.View
      testID="map-search-panel"
      pointerEvents={open ? 'auto' : 'none'}
      style={[styles.panel, { width, height, opacity: shown, transform: [{ translateY }] }]}
    >
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <View style={styles.fill}>
          {results.map((poi, i) => (
            <PlaceRow key={`${poi.id ?? ''}-${i}`} testID={`map-search-result-${i}`} place={poi} onPress={() => onPick(poi)} />
          ))}
          <View style={styles.rest} />
        </View>
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, top: 0, backgroundColor: Colors.white },
  fill: { flex: 1 },
  rest: { height: 200 },
});
