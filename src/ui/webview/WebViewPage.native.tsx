/*
 * Shows a web address inside the app and stands between the page and the system. The address is
 * signed first and loaded only if it still counts as a web address. Navigations pass through a
 * decision that either lets them load or deals with them outside the web view. Messages from the
 * injected bridge script are logged or, for camera and microphone requests, put to the user and
 * answered by script.
 */
import React, { useRef, useState } from 'react';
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
import { answerScript, newNonce, pageBridgeScript, pageLogLine, readPageMessage } from './pageBridge';
import { askMediaUse } from './askMediaUse';
import type { WebViewPageProps } from './WebViewPage.types';

export type { WebViewPageProps } from './WebViewPage.types';

// Every address reaches the app's decision: the library would otherwise hand addresses outside
// the list straight to the system.
const EVERY_ORIGIN = ['*'];

/** A signed-in web page: the token rides along, phone and wallet links go to the system. */
export function WebViewPage({ title, url, showAppBar }: WebViewPageProps) {
  const pageUrl = useSignedUrl(url);
  const view = useRef<WebView>(null);
  // Made once per mount, because the bridge script and the later answers have to carry the same
  // nonce; a new one per render would part them.
  const [nonce] = useState(newNonce);
  const [bridge] = useState(() => pageBridgeScript(nonce));

  const onShouldStart = (request: ShouldStartLoadRequest): boolean => {
    // The decision is carried out here, so a phone or wallet link is handed over during this call,
    // and the result says whether the web view itself may load the address.
    const allowed = carryOut(decideNavigation(request.url, request.isTopFrame));
    if (!allowed) view.current?.stopLoading();
    return allowed;
  };

  const onMessage = (e: WebViewMessageEvent): void => {
    // A message that is neither console nor media, or cannot be read, is dropped.
    const msg = readPageMessage(e.nativeEvent.data);
    if (msg?.kind === 'console') {
      // The current token is passed along so that it can be masked in the logged line.
      const line = pageLogLine(msg.text, LocalStore.getString(StorageKeys.ACCESS_TOKEN));
      console.log(line);
    } else if (msg?.kind === 'media') {
      // The user may answer after the page has closed, hence the optional access to the view. The
      // id tells the page which of its requests is answered.
      void askMediaUse(msg.resources).then((allowed) =>
        view.current?.injectJavaScript(answerScript(nonce, msg.id, allowed)),
      );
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
          injectedJavaScriptBeforeContentLoaded={bridge}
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
