/*
 * Draws the page that follows a recharge. StatusBuilder, fed by the controller, shows a spinner,
 * an error view or the output of body. While the status is pending, body shows the payment web
 * page; after that it shows a card with the amount and time, whose look comes from LOOKS. Leaving
 * the card passes the status to back.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { StatusBuilder } from '../../app/framework/StatusBuilder';
import { errorView, PageLoadingIndicator } from '../../app/framework/errorView';
import { back } from '../../app/framework/navigation';
import { AppTitleBar, WebViewPage } from '../../ui';
import { Colors } from '../../ui/colors';
import { applyTimeText } from '../shared/applyTimeText';
import { decimalText } from '../shared/money';
import { ResultView } from '../shared/ResultView';
import type { RechargeResultController } from './RechargeResultController';
import type { RechargeResultState } from './RechargeResultState';

const LOOKS = {
  success: { text: '充值成功', icon: 'tick', color: '#04BE02' },
  fail: { text: '充值失败', icon: 'close', color: '#FC2424' },
} as const;

/**
 * decodeURIComponent throws on a malformed percent sequence, so such text is used as it stands:
 * "a%2Fb" becomes "a/b", while "100%" comes back unchanged.
 */
function decoded(url: string): string {
  try {
    return decodeURIComponent(url);
  } catch {
    return url;
  }
}

function body(state: RechargeResultState): React.ReactElement {
  if (state.status === 'pending') {
    if (!state.url) return <View style={styles.fill} testID="recharge-payment-empty" />;
    return (
      <View style={styles.fill} testID="recharge-payment">
        <WebViewPage title={state.title} url={decoded(state.url)} showAppBar={false} />
      </View>
    );
  }
  // The pending branch has returned by here, so the status must be a key of LOOKS; a further
  // status needs its own entry there before look.icon can be read.
  const look = LOOKS[state.status];
  return (
    <ResultView
      icon={look.icon}
      color={look.color}
      statusText={look.text}
      rows={[
        { label: '充值金额', value: `${decimalText(state.amount)}元` },
        { label: '充值时间', value: applyTimeText(state.applyTime) },
      ]}
      onBack={() => back({ status: state.status })}
    />
  );
}

/** "/finance/recharge/result". */
export function rechargeResultView(_state: RechargeResultState, controller: RechargeResultController): React.ReactElement {
  return (
    <View style={styles.page} testID="recharge-result-page">
      <AppTitleBar backgroundColor={Colors.brand} title="充值结果" />
      <StatusBuilder
        controller={controller}
        loading={<PageLoadingIndicator />}
        error={(message) => errorView(message)}
        success={(state) => body(state)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
});
