/*
 * Shows the map page in a native web view and connects it to a `MapBridge`. Scripts go in through
 * `injectJavaScript`, messages come back through `onMessage`, and `onLoad` makes the bridge call
 * `onReady` and then centre the map. Until the HTML is ready, an empty view fills the space.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { settings } from '../../core/settings';
import { MapBridge, type MapWebViewProps } from './mapBridge';
import { useMapPageHtml } from './useMapPageHtml';

export type { MapWebViewProps } from './mapBridge';

// The page never navigates away from itself.
const onShouldStart = (request: ShouldStartLoadRequest) => /^(about|data):/i.test(request.url);

/** The local map page in a web view, with the app's side of its calls and messages. */
export function MapWebView(props: MapWebViewProps) {
  const view = useRef<WebView>(null);
  const html = useMapPageHtml(() => ({ tiles: settings.mapTiles }));
  const [bridge] = useState(() => new MapBridge(props));
  // Without a dependency list this runs after every render, so the one bridge kept in state uses
  // the latest callbacks and coordinates.
  useLayoutEffect(() => bridge.update(props));
  // The trailing `true` gives the injected script a plain final value, as `injectJavaScript`
  // expects; with no view mounted the call does nothing.
  useEffect(() => bridge.attach((script) => view.current?.injectJavaScript(`${script};true;`)), [bridge]);

  // The map's own module is still on its way.
  if (html === null) return <View style={styles.fill} />;
  return (
    <WebView
      ref={view}
      testID={props.testID ?? 'map-web-view'}
      source={{ html, baseUrl: 'about:blank' }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStart}
      javaScriptEnabled
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      setBuiltInZoomControls={false}
      scalesPageToFit={false}
      bounces={false}
      onLoad={() => bridge.pageLoaded()}
      onMessage={(e: WebViewMessageEvent) => bridge.receive(e.nativeEvent.data)}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
