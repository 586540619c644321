import React, { forwardRef } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, type TextProps } from 'react-native';
import { Colors } from './colors';
import { oneLineText } from './oneLineText';

// The text scale is fixed at 1.0 whatever the system font size; React 19 ignores
// defaultProps, so every text goes through these two components.
export function AppText({ style, ...rest }: TextProps) {
  const oneLine = rest.numberOfLines === 1 ? oneLineText : null;
  return <Text allowFontScaling={false} maxFontSizeMultiplier={1} style={[base.text, oneLine, style]} {...rest} />;
}

export const AppTextInput = forwardRef<TextInput, TextInputProps>(function AppTextInput({ style, ...rest }, ref) {
  return (
    <TextInput
      ref={ref}
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
      placeholderTextColor={Colors.placeholder}
      style={[base.text, style]}
      {...rest}
    />
  );
});

// One compiled style rather than a new inline object for every text drawn.
const base = StyleSheet.create({ text: { color: Colors.text } });
