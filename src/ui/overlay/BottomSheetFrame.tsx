/*
 * Lays out a bottom sheet as a fixed header, a scrolling middle and an optional button row. The
 * close icon and the cancel button both go through `useCloseDialog`, which picks the dialog around
 * the sheet, or the topmost one when there is none. Confirming just calls the owner's handler, so
 * the sheet stays open until that handler closes it.
 */
import React, { useContext, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppText } from '../text';
import { Colors } from '../colors';
import { svgIcon } from '../icons/svgIcon';
import { useDragSurface } from '../gestures/dragSurface';
import { useCloseDialog } from './DialogContext';

export interface BottomSheetFrameProps {
  /**
   * Wins over `children`; those are rendered only when this is null or undefined.
   */
  child?: ReactNode;
  children?: ReactNode;
  title?: string;
  titleAlign?: TextStyle['textAlign'];
  /**
   * Governs the whole row: `showCancel` has no effect without it, while the confirm button appears
   * whenever the row does.
   */
  showButtons?: boolean;
  showCancel?: boolean;
  showClose?: boolean;
  confirmText?: string;
  onConfirm?: () => void;
  /** Top corner radius; default 16. */
  radius?: number;
}

/** The body of a bottom sheet: header, scrolling content (30 % to 60 % of the screen) and buttons. */
export function BottomSheetFrame({
  child,
  children,
  title = '',
  titleAlign = 'left',
  showButtons = false,
  showCancel = false,
  showClose = false,
  confirmText = '确认',
  onConfirm,
  radius = 16,
}: BottomSheetFrameProps) {
  // The presses below wrap this in an arrow function, so the press event is not handed on as the
  // dialog's result.
  const close = useCloseDialog();
  // The hook renders again when the window changes size, so the limits follow a rotation. A height
  // of 800 keeps the content between 240 and 480.
  const { height } = useWindowDimensions();
  // Read from the context directly, this is null without a provider, and the bottom padding then
  // falls back to 0.
  const insets = useContext(SafeAreaInsetsContext);
  // A drag on the content presses nothing it began on, by mouse as by finger.
  const content = useDragSurface<ScrollView>();
  return (
    <View
      testID="bottom-sheet"
      style={[
        styles.panel,
        { borderTopLeftRadius: radius, borderTopRightRadius: radius, paddingBottom: insets?.bottom ?? 0 },
      ]}
    >
      <View style={styles.header}>
        <AppText style={[styles.title, { textAlign: titleAlign }]}>{title}</AppText>
        {showClose ? (
          <Pressable testID="sheet-close" accessibilityRole="button" accessibilityLabel="关闭" onPress={() => close()}>
            {svgIcon('close_o', 20, Colors.text)}
          </Pressable>
        ) : null}
      </View>
      <ScrollView ref={content} testID="bottom-sheet-content" style={[styles.content, { minHeight: height * 0.3, maxHeight: height * 0.6 }]}>
        {child ?? children}
      </ScrollView>
      {showButtons ? (
        <View style={styles.buttons}>
          {showCancel ? (
            <Pressable testID="sheet-cancel" accessibilityRole="button" style={[styles.button, styles.cancel]} onPress={() => close()}>
              <AppText style={styles.cancelText}>取消</AppText>
            </Pressable>
          ) : null}
          {showCancel ? <View style={styles.gap} /> : null}
          <Pressable
            testID="sheet-confirm"
            accessibilityRole="button"
            style={[styles.button, styles.confirm]}
            onPress={() => onConfirm?.()}
          >
            <AppText style={styles.confirmText}>{confirmText}</AppText>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` makes the panel's rounded top corners clip the header and content. Both
 * buttons take `flex: 1`, so they share the width equally, and a lone confirm button fills it.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.white, overflow: 'hidden', width: '100%' },
  header: { height: 52, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: Colors.text },
  // Its texts take no selection from a mouse drag, as on the phone.
  content: { userSelect: 'none' } as ViewStyle,
  buttons: { flexDirection: 'row', padding: 16 },
  button: { flex: 1, height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: Colors.inputFill },
  confirm: { backgroundColor: Colors.brand },
  gap: { width: 16 },
  cancelText: { color: Colors.text, fontSize: 16 },
  confirmText: { color: Colors.white, fontSize: 16 },
});
