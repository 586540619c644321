/*
 * Turns a page's media request into a yes-or-no dialog and resolves with the user's choice.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppText } from '../text';
import { Colors } from '../colors';
import { ConfirmDialog, openDialog } from '../overlay';
import type { MediaKind } from './pageBridge';

const NAMES: Record<MediaKind, string> = { camera: '相机', microphone: '麦克风' };

/** Asks the user whether the page may use the resources; true only when allowed. */
export async function askMediaUse(resources: MediaKind[]): Promise<boolean> {
  // A page that asks for neither video nor audio posts an empty list; it is refused without a
  // dialog.
  if (resources.length === 0) return false;
  // Camera plus microphone reads "相机和麦克风", in list order.
  const what = resources.map((r) => NAMES[r]).join('和');
  const allowed = await openDialog<boolean>(
    (close) => (
      <ConfirmDialog
        title="权限请求"
        content={<AppText style={styles.text}>{`当前网页请求使用您的${what}，是否允许？`}</AppText>}
        cancelText="拒绝"
        confirmText="允许"
        onCancel={() => close(false)}
        onConfirm={() => close(true)}
      />
    ),
    { barrierDismissible: false },
  );
  // A dialog that ends without a value counts as a refusal.
  return allowed === true;
}

const styles = StyleSheet.create({ text: { fontSize: 14, color: Colors.text, textAlign: 'center' } });
