/*
 * Draws a one-line input in a cell row and keeps its text in local state. An edit comes back from
 * FilteredTextInput, is stored and is reported through onChanged at once. A focus change also
 * reports, with the text as it then stands. The clear icon empties only the local state, so the
 * owner hears of the empty text at the next edit or focus change.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View, type KeyboardTypeOptions, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../colors';
import { svgIcon } from '../icons/svgIcon';
import { CellBox, spacing, type Spacing } from '../views/boxes';
import { FilteredTextInput } from './FilteredTextInput';
import { showsClear } from './inputFilter';
import { useFieldText } from './useFieldText';
import { keepFieldFocus } from './keepFocus';

export interface LabeledInputProps {
  decoration?: StyleProp<ViewStyle>;
  hint?: string;
  padding?: Spacing;
  onChanged: (text: string) => void;
  /** The text to show; a different value than last time replaces the field's text. */
  value?: string;
  height?: number;
  autoHeight?: boolean;
  contentPadding?: Spacing;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Null and undefined both mean no limit.
   */
  maxLength?: number | null;
  /**
   * Base for the inner ids: "addr" gives "addr-field" and "addr-clear". Without it the field has
   * no id and the clear control falls back to a fixed one.
   */
  testID?: string;
}

/** A single-line field inside a row, with a clear icon while focused and not empty. */
export function LabeledInput({
  decoration,
  hint,
  padding,
  onChanged,
  value,
  height = 50,
  autoHeight = false,
  contentPadding,
  keyboardType = 'default',
  maxLength,
  testID,
}: LabeledInputProps) {
  // No controller is passed, so the hook keeps the text here. It compares value with the last
  // value passed, not with the typed text, so an owner may re-render with a stale value without
  // undoing the typing.
  const [text, setText] = useFieldText(null, value);
  const [focused, setFocused] = useState(false);

  // Each change of the focus reports the current text.
  const onFocusChange = (next: boolean) => {
    setFocused(next);
    // Reads the text of the render that made this handler. Clearing causes a new render, so the
    // blur after it reports the empty text.
    onChanged(text);
  };

  return (
    <CellBox
      testID={testID}
      decoration={decoration}
      padding={padding}
      height={height}
      autoHeight={autoHeight}
      content={
        <FilteredTextInput
          testID={testID ? `${testID}-field` : undefined}
          value={text}
          placeholder={hint}
          placeholderTextColor={Colors.placeholder}
          keyboardType={keyboardType}
          maxLength={maxLength}
          onChangeText={(next) => {
            setText(next);
            onChanged(next);
          }}
          onFocus={() => onFocusChange(true)}
          onBlur={() => onFocusChange(false)}
          style={[styles.field, spacing('padding', contentPadding)]}
        />
      }
      trailing={
        showsClear(focused, text) ? (
          <View {...keepFieldFocus}>
            <Pressable
              testID={testID ? `${testID}-clear` : 'labeled-input-clear'}
              accessibilityRole="button"
              accessibilityLabel="清空"
              onPress={() => setText('')}
              style={styles.clear}
            >
              {svgIcon('close', 22, Colors.grey9)}
            </Pressable>
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  field: { fontSize: 14, color: Colors.text, paddingVertical: 4, borderWidth: 0, outlineWidth: 0, outlineStyle: 'none' } as object,
  clear: { paddingLeft: 6 },
});
