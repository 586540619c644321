/*
 * Draws a dialog card from a title band, a content area with an optional footer, and a built-in
 * cancel/confirm row. The content area is the part that gives way when the card runs out of
 * height: it shrinks and scrolls while the other parts keep their size. Close and cancel fall back
 * to `useCloseDialog` when the owner gives no handler, but confirm has no such fallback and leaves
 * the dialog open.
 */
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { AppText } from '../text';
import { Colors } from '../colors';
import { svgIcon } from '../icons/svgIcon';
import { spacing, type Spacing } from '../views/boxes';
import { useCloseDialog } from './DialogContext';

export interface DialogFrameProps {
  /**
   * A wish, not a guarantee: the card is also held to 92% of its parent's width, so a parent 300
   * wide gives at most 276.
   */
  width?: number;
  titleHeight?: number;
  title?: string;
  titleStyle?: TextStyle;
  content?: ReactNode;
  contentPadding?: Spacing;
  /** The close icon's action; default: close the dialog. */
  onClose?: () => void;
  /**
   * With no handler the confirm button is still shown, and pressing it does nothing.
   */
  onConfirm?: () => void;
  /** The cancel button's action; default: close the dialog. */
  onCancel?: () => void;
  confirmText?: string;
  confirmStyle?: TextStyle;
  confirmColor?: string;
  cancelText?: string;
  showClose?: boolean;
  /**
   * Removes the built-in buttons and the divider above them; a `footer` is still drawn.
   */
  hideButtons?: boolean;
  /** Under the content, inside its padding, and never scrolled away with it (a dialog's own buttons). */
  footer?: ReactNode;
}

/** The dialog card: title band, content and a cancel/confirm row. Shown through `openDialog`. */
export function DialogFrame({
  width = 320,
  titleHeight = 50,
  title = '',
  titleStyle,
  content,
  contentPadding,
  onClose,
  onConfirm,
  onCancel,
  confirmText = '确认',
  confirmStyle,
  confirmColor = Colors.brand,
  cancelText = '取消',
  showClose = false,
  hideButtons = false,
  footer,
}: DialogFrameProps) {
  // Called without arguments below, so these closes carry no result and the press event does not
  // become one.
  const close = useCloseDialog();
  // Tests for null and undefined rather than truthiness, so an empty string or 0 still counts as
  // content and gets the scroll area. With neither content nor footer, the padded area is left out
  // altogether.
  const hasContent = content !== undefined && content !== null;
  return (
    <View testID="dialog-frame" style={[styles.card, { width }]}>
      <View style={[styles.titleBand, { height: titleHeight }]}>
        <AppText style={[styles.title, titleStyle]}>{title}</AppText>
        {showClose ? (
          <Pressable
            testID="dialog-close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            onPress={() => (onClose ? onClose() : close())}
            style={styles.close}
          >
            {svgIcon('close_o', 20, Colors.text)}
          </Pressable>
        ) : null}
      </View>
      {hasContent || footer ? (
        <View style={[styles.contentGap, styles.shrink]}>
          <View style={[spacing('padding', contentPadding), styles.shrink]}>
            {hasContent ? (
              // A content taller than the screen scrolls; the title and the buttons stay.
              <ScrollView testID="dialog-content" style={styles.shrink} contentContainerStyle={styles.grow} bounces={false}>
                {content}
              </ScrollView>
            ) : null}
            {footer}
          </View>
        </View>
      ) : null}
      {!hideButtons ? (
        <>
          <View style={styles.divider} />
          <View style={styles.buttons}>
            <Pressable
              testID="dialog-cancel"
              accessibilityRole="button"
              style={styles.button}
              onPress={() => (onCancel ? onCancel() : close())}
            >
              <AppText style={styles.cancelText}>{cancelText}</AppText>
            </Pressable>
            <View style={styles.buttonDivider} />
            <Pressable
              testID="dialog-confirm"
              accessibilityRole="button"
              style={[styles.button, { backgroundColor: confirmColor }]}
              onPress={() => onConfirm?.()}
            >
              <AppText style={[styles.confirmText, confirmStyle]}>{confirmText}</AppText>
            </Pressable>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * Shrinking has to be allowed on every view from the card down to the scroll view; if one of them
 * kept its full height, the content would overflow and be clipped instead of scrolling. The close
 * icon is positioned absolutely so that it takes no room from the centred title, and its padding
 * of 14 in a 50-wide box leaves 22 for the 20-wide icon. `overflow: 'hidden'` also keeps the
 * coloured confirm button inside the rounded corner.
 */
const styles = StyleSheet.create({
  // At most the height it is given: the part of the screen the keyboard leaves free, less a margin.
  card: { backgroundColor: Colors.white, borderRadius: 8, overflow: 'hidden', maxWidth: '92%', maxHeight: '100%' },
  titleBand: { width: '100%', alignItems: 'center', justifyContent: 'center', flexShrink: 0 },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.text, textAlign: 'center' },
  close: { position: 'absolute', top: 0, right: 0, width: 50, height: 50, padding: 14, alignItems: 'center', justifyContent: 'center' },
  contentGap: { paddingBottom: 20 },
  shrink: { flexShrink: 1, flexGrow: 0 },
  grow: { flexGrow: 1 },
  divider: { height: 1, backgroundColor: Colors.inputFill, flexShrink: 0 },
  buttons: { flexDirection: 'row', height: 48, flexShrink: 0 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  buttonDivider: { width: 0.6, backgroundColor: Colors.divider },
  cancelText: { color: Colors.text, fontSize: 16 },
  confirmText: { color: Colors.white, fontSize: 16 },
});
