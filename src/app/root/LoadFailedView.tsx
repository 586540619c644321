/*
 * Draws a message and a retry button over the whole parent, and keeps no state: a press only calls
 * `onRetry`, so the caller decides what to load and when to take the view away.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../ui/colors';

export const LOAD_FAILED_TEXT = '加载失败，请检查网络后重试';
export const RETRY_TEXT = '重试';

/** Shown when the app's own scripts could not be fetched, with a way to fetch them again. */
export function LoadFailedView({ onRetry }: { onRetry: () => void }): React.ReactElement {
  return (
    <View style={[StyleSheet.absoluteFill, styles.page]} testID="load-failed">
      <Text allowFontScaling={false} style={styles.text}>
        {LOAD_FAILED_TEXT}
      </Text>
      <Text allowFontScaling={false} accessibilityRole="button" onPress={onRetry} style={styles.button} testID="load-retry">
        {RETRY_TEXT}
      </Text>
    </View>
  );
}

/**
 * The line height of 40 makes the button's height and centres its label; the radius of 20 is half
 * of it, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  text: { color: Colors.text, fontSize: 15, textAlign: 'center' },
  button: {
    marginTop: 20,
    width: 120,
    lineHeight: 40,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: Colors.brand,
    color: Colors.white,
    fontSize: 15,
    textAlign: 'center',
  },
});
