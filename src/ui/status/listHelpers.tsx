import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseResponse } from '../../models';
import { showToast } from '../overlay/toast';
import { AppText } from '../text';
import { Colors } from '../colors';
import { StatusView } from './StatusView';

export function toastCopied(): void {
  showToast('复制成功');
}

export function toastCopyFailed(): void {
  showToast('复制失败');
}

/** The single row of an empty refreshable list; follows every API call's request state. */
export function emptyListStatusView(): React.ReactElement {
  return <StatusView type={BaseResponse} />;
}

/** The error view of a page that failed to load. */
export function loadFailedView(): React.ReactElement {
  return (
    <View style={styles.center}>
      <AppText style={styles.text}>加载失败!</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, color: Colors.text },
});
