package android.webkit;

import android.content.Context;
import android.widget.FrameLayout;

public class WebView extends FrameLayout {
    public WebView(Context context) { super(context); }

    public class WebViewTransport {
        public void setWebView(WebView webview) {}
    }

    public String getUrl() { return "https://pay.test/cashier"; }
    public String getTitle() { return "收银台"; }
    public int getProgress() { return 100; }
    public boolean canGoBack() { return false; }
    public boolean canGoForward() { return false; }
    public void setWebViewClient(WebViewClient client) {}
}
