/*
 * Drives TabView as a controlled pager: the owner's page, clamped to the routes, becomes the
 * navigation index, and a swipe goes back through onSwipe for the owner to store.
 */
import React, { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import type { SwipePagerProps } from './SwipePager.types';

interface Route {
  key: string;
  index: number;
}

const noTabBar = () => null;

/** The native pager view: nested pagers and page lifetimes are the platform's. */
export function SwipePager({ keys, page, onSwipe, renderPage }: SwipePagerProps): React.ReactElement {
  const { width } = useWindowDimensions();
  // Joined key text stands in for the array's identity, so a new array with equal keys keeps the
  // old routes. The separator keeps ['a', 'b'] apart from ['ab'].
  const shape = keys.join('\u0000');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- new routes only when the keys change
  const routes = useMemo<Route[]>(() => keys.map((key, index) => ({ key, index })), [shape]);
  const navigationState = useMemo(() => ({ index: Math.min(Math.max(page, 0), routes.length - 1), routes }), [page, routes]);
  const renderScene = ({ route }: SceneRendererProps & { route: Route }) => renderPage(route.key, route.index);
  return (
    <TabView
      navigationState={navigationState}
      renderScene={renderScene}
      renderTabBar={noTabBar}
      onIndexChange={onSwipe}
      initialLayout={{ width }}
      lazy
      animationEnabled={false}
    />
  );
}
