import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { AppTitleBar } from '../views/AppTitleBar';
import { Colors } from '../colors';
import { decideNavigation, isWebUrl } from './webNavigation';
import { carryOut } from './handOff';
import { useSignedUrl } from './useSignedUrl';
import type { WebViewPageProps } from './WebViewPage.types';

export type { WebViewPageProps } from './WebViewPage.types';

// Forwards the page's console lines to the app's log.
const CONSOLE_BRIDGE = `(function(){var c=window.console;['log','info','warn','error','debug'].forEach(function(k){var o=c[k];c[k]=function(){try{window.ReactNativeWebView.postMessage(JSON.stringify({__console:k,text:Array.prototype.map.call(arguments,String).join(' ')}));}catch(e){}if(o)o.apply(c,arguments);};});})();true;`;

function onMessage(e: WebViewMessageEvent): void {
  try {
    const msg = JSON.parse(e.nativeEvent.data) as { __console?: string; text?: string };
    if (msg.__console && typeof msg.text === 'string') console.log(msg.text.replace(/\s*\n\s*/g, ' '));
  } catch {
    // not a console line
  }
}

/** A signed-in web page: the token rides along, phone and wallet links go to the system. */
export function WebViewPage({ title, url, showAppBar }: WebViewPageProps) {
  const pageUrl = useSignedUrl(url);
  const view = useRef<WebView>(null);

  const onShouldStart = (request: ShouldStartLoadRequest): boolean => {
    const allowed = carryOut(decideNavigation(request.url, request.isTopFrame));
    if (!allowed) view.current?.stopLoading();
    return allowed;
  };

  return (
    <View style={styles.page}>
      {showAppBar ? <AppTitleBar backgroundColor={Colors.brand} title={title} /> : null}
      {isWebUrl(pageUrl) ? (
        <WebView
          ref={view}
          testID="web-view"
          source={{ uri: pageUrl }}
          originWhitelist={['http://*', 'https://*']}
          onShouldStartLoadWithRequest={onShouldStart}
          setSupportMultipleWindows={false}
          javaScriptEnabled
          domStorageEnabled
          allowsFullscreenVideo
          allowsInlineMediaPlayback
          mediaCapturePermissionGrantType="prompt"
          injectedJavaScriptBeforeContentLoaded={CONSOLE_BRIDGE}
          onMessage={onMessage}
          style={styles.page}
        />
      ) : (
        <View style={styles.page} testID="web-view-empty" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.white } });
