/*
 * Draws the search bar and holds the typed text in its own state; the parent learns of it only
 * through callbacks. Typing and clearing both go through change(), which updates the state and
 * then calls onChanged. The keyboard's search key and the button both end in onSearch, and both
 * drop the focus first, as do going back and clearing.
 */
import React, { useContext, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View, type TextInput } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppText, AppTextInput } from '../text';
import { Colors } from '../colors';
import { svgIcon } from '../icons/svgIcon';
import { back } from '../../app/framework/navigation';
import { keepFieldFocus } from './keepFocus';
import { PageStatusBar } from '../views/PageStatusBar';

export interface SearchHeaderProps {
  backgroundColor?: string;
  onSearch: (text: string) => void;
  /**
   * Called on each edit, and with an empty string when the field is cleared. Clearing does not
   * call onSearch.
   */
  onChanged?: (text: string) => void;
  hint?: string;
}

/** The search page's bar: back, a focused search field with clear, and "搜索". */
export function SearchHeader({ backgroundColor = Colors.white, onSearch, onChanged, hint = '输入关键词' }: SearchHeaderProps) {
  // Read from the context directly, so that without a provider the value is null and the top
  // padding falls back to 0.
  const insets = useContext(SafeAreaInsetsContext);
  const [text, setText] = useState('');
  const field = useRef<TextInput>(null);
  const change = (next: string) => {
    setText(next);
    onChanged?.(next);
  };
  // Also dismisses the keyboard, which covers the case where the ref holds no field and blur() is
  // skipped.
  const unfocus = () => {
    field.current?.blur();
    Keyboard.dismiss();
  };
  return (
    <View style={{ backgroundColor, paddingTop: insets?.top ?? 0 }} testID="search-header">
      <PageStatusBar style="dark" />
      <View style={styles.bar}>
        <Pressable
          testID="search-back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => {
            // The keyboard is put away before the page is left.
            unfocus();
            back();
          }}
          style={styles.back}
        >
          {svgIcon('arrow_left', 22, Colors.text)}
        </Pressable>
        <View style={styles.fieldBox}>
          <AppTextInput
            ref={field}
            testID="search-field"
            autoFocus
            value={text}
            placeholder={hint}
            returnKeyType="search"
            onChangeText={change}
            onSubmitEditing={(e) => {
              // The text of the submit event comes first; the state is used only when the event
              // carries none. An empty string counts as text, so an empty search is reported too.
              unfocus();
              onSearch(e.nativeEvent.text ?? text);
            }}
            style={styles.field}
          />
          {text.length > 0 ? (
            <View {...keepFieldFocus}>
              <Pressable
                testID="search-clear"
                accessibilityRole="button"
                accessibilityLabel="清空"
                onPress={() => {
                  // Goes through change() rather than setText(), so that the parent hears of the
                  // clearing as well.
                  change('');
                  unfocus();
                }}
                style={styles.clear}
              >
                {svgIcon('close', 18, Colors.grey9)}
              </Pressable>
            </View>
          ) : null}
        </View>
        <Pressable
          testID="search-button"
          accessibilityRole="button"
          onPress={() => {
            unfocus();
            onSearch(text);
          }}
          style={styles.searchButton}
        >
          <AppText style={styles.searchText}>搜索</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 48, height: 48, padding: 12, alignItems: 'center', justifyContent: 'center' },
  fieldBox: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.inputFill,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 8,
  },
  field: { flex: 1, fontSize: 14, paddingVertical: 0, borderWidth: 0, outlineWidth: 0, outlineStyle: 'none' } as object,
  clear: { paddingLeft: 4 },
  searchButton: { width: 60, height: 48, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  searchText: { color: Colors.brand, fontSize: 14 },
});
