/*
 * Draws the order's map, with a cover over it until the map page reports ready. Marker text and
 * centre are computed once from the order and the icons in the state; the ready report hands that
 * text to the controller, which clears mapCoverVisible and sends the markers later. The order and
 * icons must therefore be loaded before the map is first built.
 */
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { MapWebView } from '../../location/map/MapWebView';
import { useController } from '../../app/framework/useController';
import type { Order } from '../../models';
import { Colors } from '../../ui/colors';
import { buildMarkers, mapCentre, markersJson } from './mapMarkers';
import type { OrderDetailController } from './OrderDetailController';
import type { OrderDetailState } from './OrderDetailState';

function OrderMap({ state, controller, order }: { state: OrderDetailState; controller: OrderDetailController; order: Order }) {
  useController(controller);
  const { height } = useWindowDimensions();
  // The markers are fixed when the map is built.
  const [markers] = useState(() => markersJson(buildMarkers(order, state)));
  // Also computed only once, so an order loaded again later does not move the centre.
  const [centre] = useState(() => mapCentre(order));
  return (
    <View style={styles.fill} testID="order-detail-map">
      <MapWebView
        key="map"
        latitude={centre.latitude}
        longitude={centre.longitude}
        onReady={(page) => controller.onMapReady(page, markers)}
      />
      {state.mapCoverVisible ? (
        <View style={[styles.cover, { height: height * 0.4 }]} testID="order-detail-map-cover">
          <ActivityIndicator color={Colors.brand} />
        </View>
      ) : null}
    </View>
  );
}

/** The map behind the detail panel: receiver, store and courier. */
export function orderDetailMap(state: OrderDetailState, controller: OrderDetailController): React.ReactNode {
  // Without an order no map is mounted, which keeps the one-time values above from being computed
  // too early.
  if (!state.order) return null;
  return <OrderMap state={state} controller={controller} order={state.order} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
});
