import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { settings } from '../../core/settings';
import { MapBridge, scriptToCall, type MapWebViewProps } from './mapBridge';
import { useMapPageHtml } from './useMapPageHtml';

export type { MapWebViewProps } from './mapBridge';

/**
 * The local map page in a sandboxed frame (no access to the app's origin). Page functions are
 * sent as {fn, arg} messages; the page answers with messages of its own.
 */
export function MapWebView(props: MapWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const html = useMapPageHtml(() => ({ tiles: settings.mapTiles, parentOrigin: window.location.origin }));
  const [bridge] = useState(() => new MapBridge(props));
  useLayoutEffect(() => bridge.update(props));

  useEffect(() => {
    bridge.attach((script) => {
      const call = scriptToCall(script);
      if (call) frame.current?.contentWindow?.postMessage(JSON.stringify(call), '*');
    });
    const onMessage = (e: MessageEvent) => {
      const source = frame.current?.contentWindow;
      if (!source || e.source !== source || e.origin !== 'null') return;
      bridge.receive(e.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [bridge]);

  // The map's own module is still on its way.
  if (html === null) return <View style={styles.fill} />;
  return (
    <iframe
      ref={frame}
      data-testid={props.testID ?? 'map-web-view'}
      title="map"
      srcDoc={html}
      sandbox="allow-scripts"
      onLoad={() => bridge.pageLoaded()}
      style={{ flex: 1, border: 0, width: '100%', height: '100%', display: 'block' }}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
