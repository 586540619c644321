/*
 * Lays out the address picker: a row with the city button and search box, below it the map over
 * the list of nearby places, and a search panel in the same area. The view keeps no state of its
 * own. User actions go to the controller, which changes the state, and the next render reads the
 * new values from it.
 */
import React, { useContext } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { PageStatusBuilder } from '../../app/framework/PageStatusBuilder';
import { AppTitleBar, LabeledInput, svgIcon, TITLE_BAR_HEIGHT } from '../../ui';
import { AppText } from '../../ui/text';
import { Colors } from '../../ui/colors';
import { AddressMapView } from './AddressMapView';
import type { MapAddressController } from './MapAddressController';
import type { MapAddressState } from './MapAddressState';
import { PlaceRow } from './PlaceRow';
import { SearchPanel } from './SearchPanel';

/**
 * Used both in the row's style and in the height calculation of Content; the two must agree or the
 * halves below no longer fill the screen exactly.
 */
const TOP_ROW_HEIGHT = 42;

/**
 * Sits as a layer over the map and ignores touches, so dragging still reaches the map underneath.
 * With an empty name the label is dropped and the icon stands alone, which happens when there are
 * no nearby places.
 */
function CentreMarker({ name }: { name: string }) {
  return (
    <View pointerEvents="none" style={styles.markerLayer}>
      <View style={styles.marker}>
        {name ? (
          <View style={styles.markerLabel}>
            <AppText testID="map-centre-name" numberOfLines={2} ellipsizeMode="tail" style={styles.markerText}>
              {name}
            </AppText>
          </View>
        ) : null}
        {svgIcon('location', 24, '#F5222D')}
      </View>
    </View>
  );
}

/**
 * Draws the page body from the state. The map stays mounted under its cover, because the cover is
 * lifted by the map's own ready callback: without the map below it, mapCover would never turn
 * false here. The marker shows the name of the first nearby place, so it changes with the list
 * rather than with each map move.
 */
function Content({ state, controller }: { state: MapAddressState; controller: MapAddressController }) {
  const { width, height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  // Below the top row down to the screen's bottom, whatever the status bar takes.
  const belowHeight = Math.max(0, height - (insets?.top ?? 0) - TITLE_BAR_HEIGHT - TOP_ROW_HEIGHT);
  // Map and list share the rest equally. On a screen 800 high with a top inset of 40 and, say, a
  // title bar of 48, 800 - 40 - 48 - 42 leaves 670, so each gets 335. The search panel gets the
  // full 670.
  const areaHeight = belowHeight / 2;
  return (
    <View style={styles.fill}>
      <View style={styles.topRow}>
        <Pressable testID="map-city" style={styles.cityButton} onPress={() => void controller.pickCity()}>
          <AppText numberOfLines={1} style={styles.cityText}>
            {state.cityName}
          </AppText>
          {svgIcon('arrow_down', 14, Colors.text)}
        </Pressable>
        <View style={styles.searchBox}>
          <LabeledInput
            testID="map-search"
            height={30}
            hint="搜索关键地址信息"
            value={state.keyword}
            onChanged={(t) => controller.onKeywordChanged(t)}
          />
        </View>
      </View>
      <View style={styles.below}>
        <View style={{ height: areaHeight }} testID="map-area">
          <AddressMapView
            latitude={state.latitude}
            longitude={state.longitude}
            onMove={(lng, lat) => controller.onMapMoved(lng, lat)}
            onReady={() => controller.onMapReady()}
          />
          <CentreMarker name={state.aroundPois[0]?.name ?? ''} />
          {state.mapCover ? (
            <View style={styles.cover} testID="map-cover">
              <ActivityIndicator color={Colors.brand} />
            </View>
          ) : null}
        </View>
        <ScrollView style={{ height: areaHeight }} testID="map-around-list">
          {state.aroundPois.map((poi, i) => (
            <PlaceRow key={`${poi.id ?? ''}-${i}`} testID={`map-around-${i}`} place={poi} onPress={() => controller.pickAroundPoi(poi)} />
          ))}
        </ScrollView>
        <SearchPanel
          open={state.searchOpen}
          width={width}
          height={belowHeight}
          results={state.searchResults}
          onPick={(poi) => controller.pickSearchResult(poi)}
        />
      </View>
    </View>
  );
}

/**
 * The state argument is not used: PageStatusBuilder hands the state to the success builder, and
 * Content draws from that one. The title bar lies outside the builder, so it does not depend on
 * the page status.
 */
export function mapAddressView(_state: MapAddressState, controller: MapAddressController): React.ReactElement {
  return (
    <View style={styles.page} testID="map-address-page">
      <AppTitleBar backgroundColor={Colors.brand} title="选择地址" />
      <PageStatusBuilder
        controller={controller}
        success={(s) => <Content state={s} controller={controller} />}
      />
    </View>
  );
}

/**
 * The marker layer and the cover are both stretched over the map area by absolute positioning; the
 * cover is rendered later, so it hides the marker as well until the map is ready. The area below
 * the top row clips its content, which keeps the search panel from being drawn outside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  topRow: { height: TOP_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, backgroundColor: Colors.white },
  cityButton: { flexDirection: 'row', alignItems: 'center', maxWidth: 110, minWidth: 40, height: TOP_ROW_HEIGHT, marginRight: 8 },
  cityText: { fontSize: 14, color: Colors.text, marginRight: 2, flexShrink: 1 },
  searchBox: { flex: 1, height: 30, borderRadius: 15, paddingHorizontal: 12, backgroundColor: Colors.inputFill, justifyContent: 'center' },
  below: { flex: 1, overflow: 'hidden' },
  markerLayer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  marker: { alignItems: 'center', marginBottom: 48, maxWidth: 220 },
  markerLabel: { backgroundColor: Colors.white, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4, marginBottom: 2 },
  markerText: { fontSize: 14, fontWeight: 'bold', color: Colors.text, textAlign: 'center' },
  cover: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
});
