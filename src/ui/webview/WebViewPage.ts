export * from './WebViewPage.native';
