/*
 * Builds a confirmation dialog on top of `DialogFrame`, turning off the frame's own button row and
 * passing its own buttons as the footer. The frame keeps the footer outside its scrolling content,
 * so the buttons stay visible under a long message. Cancel closes the dialog by default, while
 * confirm does nothing beyond calling `onConfirm`.
 */
import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../text';
import { Colors } from '../colors';
import { AppButton } from '../views/AppButton';
import type { Spacing } from '../views/boxes';
import { DialogFrame } from './DialogFrame';
import { useCloseDialog } from './DialogContext';

export interface ConfirmDialogProps {
  title: string;
  titleHeight?: number;
  showClose?: boolean;
  content?: ReactNode;
  contentPadding?: Spacing;
  showConfirm?: boolean;
  showCancel?: boolean;
  /**
   * Fixed at the first render along with `cancelText`: a later change does not reach the button,
   * whereas `title` and `content` follow every render.
   */
  confirmText?: string;
  cancelText?: string;
  /** Runs on confirm; the dialog stays open unless it closes it. */
  onConfirm?: () => void;
  /** Runs on cancel; default: close the dialog. */
  onCancel?: () => void;
}

/** A dialog with a title, content and up to two buttons. Shown through `openDialog`. */
export function ConfirmDialog({
  title,
  titleHeight = 50,
  showClose = false,
  content,
  contentPadding = { left: 20, right: 20 },
  showConfirm = true,
  showCancel = true,
  confirmText = '确认',
  cancelText = '取消',
  onConfirm,
  onCancel,
}: ConfirmDialogProps) {
  // Used only when no `onCancel` is given; an owner that passes one must close the dialog itself.
  const close = useCloseDialog();
  // The labels are taken once, when the dialog opens.
  const [labels] = useState({ confirm: confirmText, cancel: cancelText });
  return (
    <DialogFrame
      width={320}
      title={title}
      titleHeight={titleHeight}
      titleStyle={styles.title}
      showClose={showClose}
      contentPadding={contentPadding}
      hideButtons
      content={content}
      footer={
        <View style={styles.row}>
          {showCancel ? (
            <View style={styles.cell}>
              <AppButton
                testID="confirm-dialog-cancel"
                borderRadius={6}
                color="#F5F5F5"
                onPressed={() => (onCancel ? onCancel() : close())}
                child={<AppText style={styles.cancelText}>{labels.cancel}</AppText>}
              />
            </View>
          ) : null}
          {showCancel && showConfirm ? <View style={styles.gap} /> : null}
          {showConfirm ? (
            <View style={styles.cell}>
              <AppButton
                testID="confirm-dialog-confirm"
                borderRadius={6}
                onPressed={() => onConfirm?.()}
                child={<AppText style={styles.confirmText}>{labels.confirm}</AppText>}
              />
            </View>
          ) : null}
        </View>
      }
    />
  );
}

/**
 * The cells split what the gap leaves. At the full card width of 320 with the default padding of
 * 20 a side, 280 remains, and two buttons get (280 - 16) / 2 = 132 each.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.text },
  row: { flexDirection: 'row', marginTop: 16, flexShrink: 0 },
  cell: { flex: 1 },
  gap: { width: 16 },
  cancelText: { color: Colors.text, fontSize: 16 },
  confirmText: { color: Colors.white, fontSize: 16 },
});
