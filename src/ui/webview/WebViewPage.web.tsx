import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppTitleBar } from '../views/AppTitleBar';
import { Colors } from '../colors';
import { isWebUrl } from './webNavigation';
import { useSignedUrl } from './useSignedUrl';
import type { WebViewPageProps } from './WebViewPage.types';

export type { WebViewPageProps } from './WebViewPage.types';

/**
 * A signed-in web page in a frame. The frame may use the camera and microphone (the browser asks
 * the user) and hand phone and wallet links to the system, but never navigate the app itself.
 */
export function WebViewPage({ title, url, showAppBar }: WebViewPageProps) {
  const pageUrl = useSignedUrl(url);
  return (
    <View style={styles.page}>
      {showAppBar ? <AppTitleBar backgroundColor={Colors.brand} title={title} /> : null}
      {isWebUrl(pageUrl) ? (
        <iframe
          data-testid="web-view"
          title={title}
          src={pageUrl}
          allow="camera; microphone; fullscreen"
          allowFullScreen
          sandbox="allow-scripts allow-forms allow-same-origin allow-popups allow-modals allow-top-navigation-to-custom-protocols"
          style={{ flex: 1, border: 0, width: '100%', height: '100%' }}
        />
      ) : (
        <View style={styles.page} testID="web-view-empty" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.white, display: 'flex' } });
