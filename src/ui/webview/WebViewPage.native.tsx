import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { AppTitleBar } from '../views/AppTitleBar';
import { Colors } from '../colors';
import { LocalStore } from '../../core/storage/LocalStore';
import { StorageKeys } from '../../core/storage/keys';
import { decideNavigation, isWebUrl } from './webNavigation';
import { carryOut } from './handOff';
import { useSignedUrl } from './useSignedUrl';
import { PAGE_BRIDGE_SCRIPT, pageLogLine, readPageMessage } from './pageBridge';
import type { WebViewPageProps } from './WebViewPage.types';

export type { WebViewPageProps } from './WebViewPage.types';

// Every address reaches the app's decision: the library would otherwise hand addresses outside
// the list straight to the system.
const EVERY_ORIGIN = ['*'];

/** A signed-in web page: the token rides along, phone and wallet links go to the system. */
export function WebViewPage({ title, url, showAppBar }: WebViewPageProps) {
  const pageUrl = useSignedUrl(url);
  const view = useRef<WebView>(null);

  const onShouldStart = (request: ShouldStartLoadRequest): boolean => {
    const decision = decideNavigation(request.url, request.isTopFrame);
    // Only a link handed to the system stops the page; a refused frame just loads nothing.
    if (decision.action === 'dial' || decision.action === 'external') view.current?.stopLoading();
    return carryOut(decision);
  };

  const onMessage = (e: WebViewMessageEvent): void => {
    const msg = readPageMessage(e.nativeEvent.data);
    if (msg?.kind === 'console') {
      const line = pageLogLine(msg.text, LocalStore.getString(StorageKeys.ACCESS_TOKEN));
      console.log(line);
    }
  };

  return (
    <View style={styles.page}>
      {showAppBar ? <AppTitleBar backgroundColor={Colors.brand} title={title} /> : null}
      {isWebUrl(pageUrl) ? (
        <WebView
          ref={view}
          testID="web-view"
          source={{ uri: pageUrl }}
          originWhitelist={EVERY_ORIGIN}
          onShouldStartLoadWithRequest={onShouldStart}
          setSupportMultipleWindows={false}
          javaScriptEnabled
          domStorageEnabled
          allowsFullscreenVideo
          allowsInlineMediaPlayback
          mediaCapturePermissionGrantType="prompt"
          injectedJavaScriptBeforeContentLoaded={PAGE_BRIDGE_SCRIPT}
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
