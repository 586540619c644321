/*
 * Draws the search page: a header with the text field above either a hint or the result list.
 * Typing and submitting go to the controller, which changes the shared state and the page status.
 * The status builder then decides whether the success content is shown, and `searched` picks the
 * hint or the list within it.
 */
import React from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { PageStatusBuilder } from '../../app/framework/PageStatusBuilder';
import { emptyListStatusView } from '../../ui/status/listHelpers';
import { AssetPngImage, SearchHeader } from '../../ui';
import { Colors } from '../../ui/colors';
import { AppText } from '../../ui/text';
import { OrderRefreshList } from '../list/OrderRefreshList';
import type { OrderSearchController } from './OrderSearchController';
import type { OrderSearchState } from './OrderSearchState';

/**
 * Defined once at module level so its identity is stable; a component created during render would
 * be a new type each time and be remounted.
 */
const EmptyRow = () => emptyListStatusView();

function Hint() {
  return (
    <View style={styles.hint} testID="order-search-hint">
      <AssetPngImage name="order_empty" width={100} height={100} />
      <AppText style={styles.hintText}>{'搜索支持以下类型的关键词\n订单号、手机尾号(后4位)、地址等'}</AppText>
    </View>
  );
}

function Results({ state, controller }: { state: OrderSearchState; controller: OrderSearchController }) {
  return (
    <OrderRefreshList testID="order-search-list" orders={state.orders} noMore={state.noMore} controller={controller} EmptyRow={EmptyRow} />
  );
}

function body(state: OrderSearchState, controller: OrderSearchController): React.ReactNode {
  // setKeyword sets the status back to success, so typing after a failed search brings back this
  // content in place of the error.
  return (
    <PageStatusBuilder
      controller={controller}
      success={() => (state.searched ? <Results state={state} controller={controller} /> : <Hint />)}
    />
  );
}

// A touch anywhere on the body takes the focus from the search field.
const dismissKeyboard = () => {
  Keyboard.dismiss();
  // Returning false declines the touch in the capture phase, so rows and scrolling below still
  // receive it.
  return false;
};

/** "/order/search": the search header over the hint or the results. */
export function orderSearchView(state: OrderSearchState, controller: OrderSearchController): React.ReactNode {
  return (
    <View style={styles.page} testID="order-search-page">
      <SearchHeader
        backgroundColor={Colors.white}
        hint="输入关键词"
        onChanged={(text) => controller.setKeyword(text)}
        onSearch={(text) => controller.submit(text)}
      />
      <View style={styles.fill} onStartShouldSetResponderCapture={dismissKeyboard}>
        {body(state, controller)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  fill: { flex: 1 },
  hint: { alignItems: 'center', paddingTop: 100 },
  hintText: { marginTop: 6, fontSize: 14, color: Colors.grey9, textAlign: 'center' },
});
