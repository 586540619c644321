/*
 * Draws the page that follows a withdrawal request. StatusBuilder, fed by the controller, shows a
 * spinner, an error view or the result card. The amount and time on the card come from the state,
 * while its icon, colour and status text are fixed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { StatusBuilder } from '../../app/framework/StatusBuilder';
import { errorView, PageLoadingIndicator } from '../../app/framework/errorView';
import { back } from '../../app/framework/navigation';
import { AppTitleBar } from '../../ui';
import { Colors } from '../../ui/colors';
import { applyTimeText } from '../shared/applyTimeText';
import { decimalText } from '../shared/money';
import { ResultView } from '../shared/ResultView';
import type { WithdrawResultController } from './WithdrawResultController';
import type { WithdrawResultState } from './WithdrawResultState';

/** "/finance/refund/result": the application is always shown as in progress. */
export function withdrawResultView(_state: WithdrawResultState, controller: WithdrawResultController): React.ReactElement {
  // The card reads the state that StatusBuilder hands to success, not the _state argument. Its
  // back button reports success whatever that state holds, so the caller can't learn a payout
  // outcome from it.
  return (
    <View style={styles.page} testID="withdraw-result-page">
      <AppTitleBar backgroundColor={Colors.brand} title="提现结果" />
      <StatusBuilder
        controller={controller}
        loading={<PageLoadingIndicator />}
        error={(message) => errorView(message)}
        success={(state) => (
          <ResultView
            icon="processing"
            color={Colors.brand}
            statusText="提现中"
            rows={[
              { label: '提现金额', value: `${decimalText(state.amount)}元` },
              { label: '提现时间', value: applyTimeText(state.applyTime) },
            ]}
            onBack={() => back({ status: 'success' })}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.white } });
