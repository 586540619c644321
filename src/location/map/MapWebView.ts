export * from './MapWebView.native';
