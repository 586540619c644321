/*
 * Remounts its children under each new key and fades them from transparent to opaque; with an
 * unchanged key they are just rendered again.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

export const FADE_MS = 200;

/** Fades its content in whenever `contentKey` changes. */
export function FadeSwitch({ contentKey, children }: { contentKey: string; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(1));
  const last = useRef(contentKey);
  useEffect(() => {
    // On mount the key equals the stored one, so the first content appears without a fade.
    if (last.current === contentKey) return;
    last.current = contentKey;
    opacity.setValue(0);
    const anim = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: Platform.OS !== 'web' });
    anim.start();
    // A key change in mid-fade stops the running animation before the next one starts from 0.
    return () => anim.stop();
  }, [contentKey, opacity]);
  return (
    <Animated.View key={contentKey} style={[styles.fill, { opacity }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
