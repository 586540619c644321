/**
 * Input for the web page view, which appends the stored token to `url`.
 */
export interface WebViewPageProps {
  title: string;
  url: string;
  showAppBar: boolean;
}
