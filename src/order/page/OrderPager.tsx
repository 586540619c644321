import React, { memo, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import type { OrderTab } from '../../models';
import { OrderListFilter } from '../../models/params';
import { OrderListPage } from '../list/OrderListPage';

interface Route {
  key: string;
  status: string;
}

/** The list of one tab; built when its tab is first shown, then kept. */
const ListScene = memo(function ListScene({ status }: { status: string }) {
  const [args] = useState(() => ({ filter: new OrderListFilter({ status }) }));
  return OrderListPage(status).toPage(args);
});

const noTabBar = () => null;

interface Props {
  tabs: readonly OrderTab[];
  page: number;
  onSwipe: (index: number) => void;
}

/** The page view with one order list per tab. */
export function OrderPager({ tabs, page, onSwipe }: Props): React.ReactElement {
  const { width } = useWindowDimensions();
  const shape = tabs.map((t) => t.status ?? '').join('\u0000');
  const routes = useMemo<Route[]>(
    () => shape.split('\u0000').map((status, i) => ({ key: `${i}:${status}`, status })),
    [shape],
  );
  const navigationState = useMemo(() => ({ index: Math.min(page, routes.length - 1), routes }), [page, routes]);
  const renderScene = ({ route }: SceneRendererProps & { route: Route }) => <ListScene status={route.status} />;
  return (
    <View key="pageView" testID="pageView" style={styles.fill}>
      <TabView
        navigationState={navigationState}
        renderScene={renderScene}
        renderTabBar={noTabBar}
        onIndexChange={onSwipe}
        initialLayout={{ width }}
        lazy
        animationEnabled={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
