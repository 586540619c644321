/*
 * Renders a text field in a row with optional extras: a clear icon, a password eye and a button
 * that sends a code and counts down. The text lives in the controller when there is one and in the
 * view otherwise; useFieldText hides that difference. Typing passes through the filter in
 * FilteredTextInput and then through setText, which the clear icon uses too. Changes reach
 * onChanged by one of two routes, the controller's subscription or a direct call, depending on
 * whether a controller is given.
 */
import React, { useEffect, useState, useSyncExternalStore, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, View, type KeyboardTypeOptions, type TextInput } from 'react-native';
import { AppText } from '../text';
import { Colors } from '../colors';
import { svgIcon } from '../icons/svgIcon';
import { FilteredTextInput } from './FilteredTextInput';
import { showsClear } from './inputFilter';
import { useFieldText } from './useFieldText';
import { CodeCountdown } from './codeCountdown';
import { keepFieldFocus } from './keepFocus';
import type { TextController } from './TextController';

export interface FormInputProps {
  /** Holds the text outside the view; without one the view keeps its own. */
  controller?: TextController | null;
  /** Initial text when there is no controller; a different value than last time replaces the text. */
  value?: string;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  hint?: string;
  inputRef?: Ref<TextInput>;
  isPassword?: boolean;
  underline?: boolean;
  /**
   * Receives the text after filtering when the user types, and an empty string when the clear icon
   * is pressed.
   */
  onChanged?: (text: string) => void;
  /** Sends a code; resolves with the seconds to wait before the next one. */
  onSendCode?: (() => Promise<number>) | null;
  prefixIcon?: ReactNode;
  autoFocus?: boolean;
  testID?: string;
}

/** A form field with clear icon, password eye and an optional verification-code button. */
export function FormInput({
  controller,
  value,
  maxLength,
  keyboardType = 'default',
  hint,
  inputRef,
  isPassword = false,
  underline = false,
  onChanged,
  onSendCode,
  prefixIcon,
  autoFocus,
  testID,
}: FormInputProps) {
  const [text, setTextRaw] = useFieldText(controller, value);
  // Drives both the clear icon and the underline colour, so the row renders again when focus comes
  // or goes.
  const [focused, setFocused] = useState(false);
  // Matters only with isPassword, since the field hides its text while isPassword is true and this
  // is false. It starts hidden.
  const [passwordVisible, setPasswordVisible] = useState(false);
  // The function form creates one countdown per mounted field. Building it directly in the call
  // would make a new object on each render and throw it away.
  const [countdown] = useState(() => new CodeCountdown());
  // React calls these functions detached from the object, so they must work without a receiver.
  // The subscription renders the button again when the snapshot changes, which also refreshes the
  // label read from countdown further down.
  const code = useSyncExternalStore(countdown.subscribe, countdown.getSnapshot, countdown.getSnapshot);
  // Lets go of the countdown when the field unmounts.
  useEffect(() => () => countdown.dispose(), [countdown]);

  // With a controller, every change of it is reported (also ones its owner makes).
  useEffect(() => {
    if (!controller || !onChanged) return;
    // The value returned by subscribe becomes the effect's cleanup, which ends the old
    // subscription before a new one starts. An onChanged created inline by the parent changes on
    // every render and so causes a new subscription each time; a stable function avoids that.
    return controller.subscribe(() => onChanged(controller.text));
  }, [controller, onChanged]);

  const setText = (next: string) => {
    setTextRaw(next);
    // With a controller the subscription above does the reporting, and a call here as well would
    // report one edit twice.
    if (!controller) onChanged?.(next);
  };
  // Builds the ids of the inner parts: testID "pwd" gives "pwd-clear". Without a testID the prefix
  // is form-input, so two such fields on one screen share their ids.
  const id = (suffix: string) => (testID ? `${testID}-${suffix}` : `form-input-${suffix}`);

  return (
    <View
      testID={testID}
      style={[
        styles.row,
        underline ? { borderBottomWidth: 0.8, borderBottomColor: focused ? '#F2F2F2' : Colors.divider } : null,
      ]}
    >
      {prefixIcon ? <View style={styles.prefix}>{prefixIcon}</View> : null}
      <FilteredTextInput
        ref={inputRef}
        testID={id('field')}
        value={text}
        placeholder={hint}
        placeholderTextColor={Colors.grey6}
        keyboardType={keyboardType}
        maxLength={maxLength}
        secureTextEntry={isPassword && !passwordVisible}
        autoFocus={autoFocus}
        onChangeText={setText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.field}
      />
      <View style={styles.controls} {...keepFieldFocus}>
        {showsClear(focused, text) ? (
          <Pressable testID={id('clear')} accessibilityRole="button" accessibilityLabel="清空" onPress={() => setText('')}>
            {svgIcon('close', 22, Colors.grey9)}
          </Pressable>
        ) : null}
        {isPassword ? (
          <Pressable
            testID={id('eye')}
            accessibilityRole="button"
            accessibilityLabel="密码可见开关"
            accessibilityHint="密码是否可见"
            onPress={() => setPasswordVisible((v) => !v)}
            style={styles.eye}
          >
            {svgIcon(passwordVisible ? 'eyes_open' : 'eyes_close', 24, Colors.grey9)}
          </Pressable>
        ) : null}
        {onSendCode ? (
          <Pressable
            testID={id('code')}
            accessibilityRole="button"
            accessibilityState={{ disabled: !code.codeEnabled }}
            disabled={!code.codeEnabled}
            onPress={() => void countdown.send(onSendCode)}
            style={styles.codeButton}
          >
            <AppText style={styles.codeText}>{countdown.label}</AppText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The field turns off border and outline so that browsers draw no focus ring on it; the cast to
 * object lets these web values past the style types. The code button's minimum width stops it from
 * shrinking below 76 when its label is short.
 */
const styles = StyleSheet.create({
  row: { width: '100%', maxHeight: 50, minHeight: 48, flexDirection: 'row', alignItems: 'center' },
  prefix: { marginRight: 6 },
  field: {
    flex: 1,
    fontSize: 14,
    color: Colors.text,
    paddingLeft: 2,
    paddingTop: 14,
    paddingRight: 20,
    paddingBottom: 14,
    borderWidth: 0,
    outlineWidth: 0,
    outlineStyle: 'none',
  } as object,
  controls: { flexDirection: 'row', alignItems: 'center' },
  eye: { marginLeft: 8 },
  codeButton: { minWidth: 76, minHeight: 26, marginLeft: 8, alignItems: 'center', justifyContent: 'center' },
  codeText: { color: Colors.brand, fontSize: 14 },
});
