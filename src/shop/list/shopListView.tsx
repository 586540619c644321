/*
 * Renders the store list screen: a title bar, the list under the page status, and a bottom bar
 * with the create button. The view keeps no state of its own; it reads stores and noMore from the
 * state and hands each gesture to the controller. Taps on a card open the form, while pulling down
 * or reaching the end asks for a refresh or the next page.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { copyText } from '../../account/copyText';
import { emptyListStatusView } from '../../ui/status/listHelpers';
import { PageStatusBuilder } from '../../app/framework/PageStatusBuilder';
import type { ShopInfo } from '../../models';
import { AppButton, AppTitleBar, RefreshList, svgIcon } from '../../ui';
import { AppText } from '../../ui/text';
import { Colors } from '../../ui/colors';
import type { ShopListController } from './ShopListController';
import type { ShopListState } from './ShopListState';

/**
 * The whole card is pressable and opens the store. The copy button is a second Pressable nested
 * inside it; the innermost one takes the touch, so copying does not also open the form. Missing
 * name, number or address render as empty text after their labels. The number shown and copied is
 * `no`, whereas opening uses `id`.
 */
function ShopCard({ shop, controller }: { shop: ShopInfo; controller: ShopListController }) {
  return (
    <Pressable testID={`shop-card-${shop.id}`} style={styles.card} onPress={() => void controller.openShop(shop.id)}>
      <View style={styles.cardBody}>
        <AppText style={styles.name}>{shop.name ?? ''}</AppText>
        <View style={styles.row}>
          <AppText style={styles.idText}>{`门店ID: ${shop.no ?? ''}`}</AppText>
          <Pressable
            testID={`shop-copy-${shop.id}`}
            accessibilityRole="button"
            accessibilityLabel="复制"
            hitSlop={8}
            style={styles.copy}
            onPress={() => void copyText(shop.no ?? '')}
          >
            {svgIcon('copy_o', 18, Colors.grey9)}
          </Pressable>
        </View>
        <AppText style={styles.line}>{`地址：${shop.address ?? ''}`}</AppText>
      </View>
      {svgIcon('arrow_right', 18, Colors.grey9)}
    </Pressable>
  );
}

/**
 * Also what the user sees during the very first load, since the controller reports success before
 * any store has arrived.
 */
function EmptyRow() {
  return <View style={styles.empty}>{emptyListStatusView()}</View>;
}

/**
 * List keys must be strings and differ between rows, so the id is used and not the index; a row
 * then keeps its identity when another store is deleted.
 */
const shopKey = (shop: ShopInfo) => String(shop.id);

function ShopList({ state, controller }: { state: ShopListState; controller: ShopListController }) {
  // The three callbacks depend on the controller alone, so they keep their identity when the
  // stores change and give the list no new function props on such a render.
  const renderShop = useCallback<ListRenderItem<ShopInfo>>(({ item }) => <ShopCard shop={item} controller={controller} />, [controller]);
  const onRefresh = useCallback(() => controller.refresh(), [controller]);
  const onLoadMore = useCallback(() => controller.loadMore(), [controller]);
  return (
    <RefreshList
      testID="shop-list"
      data={state.shops}
      renderItem={renderShop}
      keyExtractor={shopKey}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      noMore={state.noMore}
      ListEmptyComponent={EmptyRow}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * The list is built inside the success callback, leaving it to PageStatusBuilder to decide from
 * the controller's status when it appears.
 */
function body(state: ShopListState, controller: ShopListController): React.ReactNode {
  return <PageStatusBuilder controller={controller} success={() => <ShopList state={state} controller={controller} />} />;
}

export function shopListView(state: ShopListState, controller: ShopListController): React.ReactElement {
  return (
    <View style={styles.page} testID="shop-list-page">
      <AppTitleBar title="门店管理" onBack={() => controller.back()} />
      <View style={styles.fill}>{body(state, controller)}</View>
      <SafeAreaView edges={['bottom']} style={styles.bottomBar}>
        <AppButton testID="shop-list-add" child="创建门店" onPressed={() => void controller.addShop()} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  fill: { flex: 1 },
  content: { padding: 10 },
  empty: { paddingTop: 200, alignItems: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 15,
    marginBottom: 10,
  },
  cardBody: { flex: 1 },
  name: { fontSize: 16, fontWeight: 'bold', color: Colors.text },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  line: { fontSize: 14, color: Colors.grey6, marginTop: 8 },
  idText: { fontSize: 14, color: Colors.grey6 },
  copy: { marginLeft: 6 },
  bottomBar: { backgroundColor: Colors.white, paddingHorizontal: 15, paddingTop: 10, paddingBottom: 10 },
});
