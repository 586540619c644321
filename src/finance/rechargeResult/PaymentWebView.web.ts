// On the web the payment page shows in the UI kit's frame view.
export { WebViewPage as PaymentWebView } from '../../ui/webview/WebViewPage.web';
