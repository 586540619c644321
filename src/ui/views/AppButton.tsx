/*
 * Draws a filled, rounded button that is enabled exactly when it gets a press handler. The outer
 * view carries size, corner radius, border and the caller's style, and clips the inner Pressable,
 * which fills it and holds colour, press feedback and accessibility state. String and number
 * children get the label style; other nodes are placed as they are.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../text';
import { Colors } from '../colors';

export const DISABLED_BUTTON_COLOR = '#CCCCCC';

export interface AppButtonProps {
  /** Nothing makes the button disabled (grey, ignores taps). */
  onPressed?: (() => void) | null;
  /** A text (white, 12) or a label view. */
  child: ReactNode;
  /**
   * Defaults to half the height, so 44 gives 22 and fully round ends; an explicit 0 is kept and
   * gives square corners.
   */
  borderRadius?: number;
  color?: string;
  height?: number;
  width?: DimensionValue;
  borderColor?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function AppButton({
  onPressed,
  child,
  borderRadius,
  color = Colors.brand,
  height = 44,
  width = '100%',
  borderColor,
  style,
  testID,
}: AppButtonProps) {
  // Feeds the accessibility state, the disabled flag, the handler and the fill colour, so these
  // four cannot disagree.
  const enabled = !!onPressed;
  return (
    <View
      style={[
        { width, height, borderRadius: borderRadius ?? height / 2, overflow: 'hidden' },
        borderColor ? { borderWidth: 1, borderColor } : null,
        style,
      ]}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={enabled ? () => onPressed!() : undefined}
        style={({ pressed }) => [
          styles.fill,
          { backgroundColor: enabled ? color : DISABLED_BUTTON_COLOR, opacity: pressed ? 0.85 : 1 },
        ]}
      >
        {typeof child === 'string' || typeof child === 'number' ? (
          <AppText style={styles.label}>{child}</AppText>
        ) : (
          child
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  label: { color: Colors.white, fontSize: 12 },
});
