import React, { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { OrderTab } from '../../models';
import { OrderListFilter } from '../../models/params';
import { SwipePager } from '../../ui/pager/SwipePager';
import type { SwipeDriver } from '../../ui/pager/SwipeDriver';
import { OrderListPage } from '../list/OrderListPage';

/** The list of one tab; built when its tab is first shown, then kept. */
const ListScene = memo(function ListScene({ status }: { status: string }) {
  const [args] = useState(() => ({ filter: new OrderListFilter({ status }) }));
  return OrderListPage(status).toPage(args);
});

interface Props {
  tabs: readonly OrderTab[];
  page: number;
  onSwipe: (index: number) => void;
  /** Shared with the headers above the pages, whose sideways drags move them too. */
  driver: SwipeDriver;
}

/** The page view with one order list per tab. */
export function OrderPager({ tabs, page, onSwipe, driver }: Props): React.ReactElement {
  const shape = tabs.map((t) => t.status ?? '').join('\u0000');
  const keys = useMemo(() => shape.split('\u0000').map((status, i) => `${i}:${status}`), [shape]);
  const renderPage = useCallback((key: string) => <ListScene status={key.slice(key.indexOf(':') + 1)} />, []);
  return (
    <View key="pageView" testID="pageView" style={styles.fill}>
      <SwipePager keys={keys} page={page} onSwipe={onSwipe} renderPage={renderPage} driver={driver} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
