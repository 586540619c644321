export { WebViewPage as PaymentWebView } from '../../ui/webview/WebViewPage.native';
