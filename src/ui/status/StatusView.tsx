/*
 * Shows one of four looks according to the latest request state: a spinner, no network, server
 * failure or no data. The state starts from the bus's last event, so a view mounted after a call
 * has ended still shows its outcome. After that, a subscription for the given response type
 * updates it.
 */
import React, { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { ApiStatus, RequestStateEvent } from '../../api/RequestStateEvent';
import { AppEventBus } from '../../core/eventBus';
import { BaseResponse, type JsonModel, type ResponseType } from '../../models';
import { Colors } from '../colors';
import { svgIcon } from '../icons/svgIcon';
import { AppText } from '../text';
import { Spinner } from '../views/Spinner';

export interface StatusViewProps {
  /** The response class whose calls (and its subclasses') are followed; every call by default. */
  type?: ResponseType<JsonModel>;
  /** The no-data text; "暂无数据" by default. */
  text?: string;
  /** The no-data icon; "file_o" by default. */
  icon?: ReactElement;
}

const NO_DATA_TEXT = '暂无数据';

/**
 * Only the single most recent event is considered. If it is of another kind or for another type,
 * the result is undefined, even when a matching event came earlier.
 */
function lastStatus(type: ResponseType<JsonModel>): ApiStatus | undefined {
  const last = AppEventBus.lastEvent;
  return RequestStateEvent.of(type).matches(last) ? last.status : undefined;
}

/** The placeholder of an empty list: follows the request-state events of the API calls. */
export function StatusView({ type = BaseResponse, text, icon }: StatusViewProps) {
  // The function form reads the bus for the first render only; later changes come from the
  // subscription.
  const [status, setStatus] = useState<ApiStatus | undefined>(() => lastStatus(type));

  useEffect(() => {
    const subscription = AppEventBus.subscribe(RequestStateEvent.of(type), (event) => setStatus(event.status));
    // Cancels on unmount and before following a new type, so events for the old type no longer set
    // the state.
    return () => subscription.cancel();
  }, [type]);

  if (status === ApiStatus.loading) {
    return (
      <View style={styles.root}>
        <View style={styles.loadingBox}>
          <View style={styles.gap} />
          <Spinner color={Colors.brand} />
        </View>
      </View>
    );
  }
  if (status === ApiStatus.disconnect) {
    return (
      <View style={styles.root}>
        {svgIcon('no_network', 50, Colors.placeholder)}
        <AppText style={styles.text}>糟糕！网络信号不好！</AppText>
      </View>
    );
  }
  if (status === ApiStatus.error) {
    return (
      <View style={styles.root}>
        {svgIcon('error_404', 50, Colors.placeholder)}
        <AppText>咦？服务器开小差了～</AppText>
      </View>
    );
  }
  // Everything else lands here: no event yet, and also a successful call, since this view is meant
  // for a list without rows.
  return (
    <View style={styles.root}>
      {icon ?? svgIcon('file_o', 50, Colors.placeholder)}
      <AppText style={styles.text}>{text ?? NO_DATA_TEXT}</AppText>
    </View>
  );
}

/**
 * The loading box has no top padding; the 16-high gap view supplies that space, so the spinner has
 * 16 on every side.
 */
const styles = StyleSheet.create({
  root: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  loadingBox: { backgroundColor: Colors.divider, alignItems: 'center', justifyContent: 'center', padding: 16, paddingTop: 0 },
  gap: { height: 16 },
  text: { fontSize: 14, color: Colors.placeholder, textAlign: 'center', marginTop: 8 },
});
