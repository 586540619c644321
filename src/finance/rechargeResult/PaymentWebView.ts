export * from './PaymentWebView.native';
