/*
 * Draws the wallet page: title bar, balance card, filters and record list. Taps and pulls go to
 * the controller, which updates the state and has the page drawn again; nothing here changes the
 * state itself. The recharge and withdraw sheets get the controller too, so that they can bring
 * the page up to date afterwards.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { PageStatusBuilder } from '../../app/framework/PageStatusBuilder';
import { AppButton, AppTitleBar, RefreshList, StatusView } from '../../ui';
import { Colors } from '../../ui/colors';
import { AppText } from '../../ui/text';
import { FilterButton } from '../shared/FilterButton';
import { yuanText } from '../shared/money';
import { openRechargeSheet } from '../recharge/openRechargeSheet';
import { openWithdrawSheet } from '../withdraw/openWithdrawSheet';
import type { WalletController } from './WalletController';
import type { WalletRecordItem, WalletState } from './WalletState';
import { walletRecordKey, walletRecordTile } from './walletRecordTile';
import { WalletTabs } from './WalletTabs';

/** The balance card with "提现" and "充值". */
export function walletHeader(state: WalletState, controller: WalletController): React.ReactElement {
  // Held in fen: the text goes through yuanText, and the withdraw sheet gets free / 100, so 1200
  // becomes 12 yuan. At 0 or without wallet info there is no withdraw button, and the recharge
  // button then drops its left margin.
  const free = state.walletInfo?.free_amount ?? 0;
  // Both conditions are needed: a missing wallet counts as id 0 and hides the button even for
  // settlement type 1.
  const canRecharge = state.settlementType === 1 && (state.walletInfo?.id ?? 0) > 0;
  return (
    <View style={styles.header} testID="wallet-header">
      <View style={styles.flex}>
        <AppText style={styles.balanceLabel}>账户余额</AppText>
        <AppText testID="wallet-balance" style={styles.balance}>
          {yuanText(free)}
        </AppText>
      </View>
      {free > 0 ? (
        <AppButton
          testID="wallet-withdraw"
          width={72}
          height={32}
          color={Colors.white}
          onPressed={() => openWithdrawSheet(free / 100, controller)}
          child={<AppText style={styles.buttonText}>提现</AppText>}
        />
      ) : null}
      {canRecharge ? (
        <AppButton
          testID="wallet-recharge"
          width={72}
          height={32}
          color={Colors.white}
          style={free > 0 ? styles.gap : null}
          onPressed={() => openRechargeSheet(controller)}
          child={<AppText style={styles.buttonText}>充值</AppText>}
        />
      ) : null}
    </View>
  );
}

/**
 * Defined at module level so that the list gets the same component on each render and does not
 * remount the block.
 */
function EmptyBlock() {
  return (
    <View style={styles.empty} testID="wallet-empty">
      <StatusView />
    </View>
  );
}

/**
 * Kept outside the component so that the list receives the same function on each render.
 */
const renderRecord = ({ item, index }: { item: WalletRecordItem; index: number }) => walletRecordTile(item, index);

/**
 * The tab bar appears only for two or more tabs, since a single tab leaves nothing to choose. The
 * trade-type button belongs to the journal, the one list whose request carries a trade type; its
 * label is the chosen type's text, or "交易类型" while the query has none.
 */
function WalletContent({ state, controller }: { state: WalletState; controller: WalletController }) {
  // Both callbacks pass the controller's promise on, so the list can tell when a load ends and
  // whether it succeeded.
  const onRefresh = useCallback(() => controller.refresh(), [controller]);
  const onLoadMore = useCallback(() => controller.loadMore(), [controller]);
  const typeText = state.query?.type_text;
  return (
    <View style={styles.flex}>
      {walletHeader(state, controller)}
      <View style={styles.band}>
        {state.tabs.length > 1 ? (
          <WalletTabs tabController={state.tabController} tabs={state.tabs} onTap={(i) => controller.switchTab(i)} />
        ) : null}
        <View style={styles.gap10} />
        <View style={styles.filters}>
          <FilterButton testID="wallet-date-filter" height={36} text={state.dateText} onTap={() => controller.openDateRangeSheet()} />
          {state.tabStatus === 'journal' ? (
            <>
              <View style={styles.gapW} />
              <FilterButton
                testID="wallet-type-filter"
                height={36}
                text={typeText ?? '交易类型'}
                onTap={() => controller.openTradeTypePicker()}
              />
            </>
          ) : null}
        </View>
      </View>
      <RefreshList
        testID="wallet-list"
        style={styles.list}
        data={state.records}
        renderItem={renderRecord}
        keyExtractor={walletRecordKey}
        onRefresh={onRefresh}
        onLoadMore={onLoadMore}
        noMore={state.noMore}
        ListEmptyComponent={EmptyBlock}
        contentContainerStyle={styles.listContent}
      />
    </View>
  );
}

/** "/wallet". */
export function walletView(state: WalletState, controller: WalletController): React.ReactElement {
  // The title bar stands outside the status builder, so it stays visible when the page is not in
  // its success state.
  return (
    <View style={styles.page} testID="wallet-page">
      <AppTitleBar backgroundColor={Colors.brand} title="我的钱包" />
      <PageStatusBuilder
        controller={controller}
        success={() => <WalletContent state={state} controller={controller} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  flex: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.brand,
    margin: 10,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 20,
  },
  balanceLabel: { color: Colors.white, fontSize: 14 },
  balance: { color: Colors.white, fontSize: 28, fontWeight: 'bold', marginTop: 8 },
  buttonText: { color: Colors.brand, fontSize: 14 },
  gap: { marginLeft: 10 },
  band: { backgroundColor: Colors.background, paddingHorizontal: 10 },
  gap10: { height: 10 },
  gapW: { width: 10 },
  filters: { flexDirection: 'row' },
  list: { marginTop: 10 },
  listContent: { paddingHorizontal: 10, paddingBottom: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
