// What the patched Android web view hands JavaScript's messaging module for a navigation the page
// starts (checked against the library's Java in nativeWebView.test.ts).
export interface DeviceNavigation {
  url: string;
  isTopFrame: boolean;
  lockIdentifier: number;
  target?: number;
  title?: string;
}

export function deviceNavigationEvent(n: DeviceNavigation, messagingModuleName: string) {
  return {
    nativeEvent: {
      target: n.target ?? 7,
      url: n.url,
      loading: false,
      title: n.title ?? '收银台',
      canGoBack: false,
      canGoForward: false,
      isTopFrame: n.isTopFrame,
      lockIdentifier: n.lockIdentifier,
    },
    messagingModuleName,
  };
}
