package com.reactnativecommunity.webview;

import android.webkit.WebView;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.ThemedReactContext;
import com.facebook.react.uimanager.events.Event;
import java.util.ArrayList;
import java.util.List;

/** The library's web view, down to what its two clients use; JavaScript answers each navigation at once. */
public class RNCWebView extends WebView {
    private final ThemedReactContext reactContext;
    Object mMessagingJSModule = new Object();
    String messagingModuleName = "WebViewMessageHandler1";

    /** What reached JavaScript's messaging module, and its answer to each navigation. */
    public final List<WritableMap> sentToJs = new ArrayList<>();
    public boolean jsLetsLoad = true;

    public RNCWebView(ThemedReactContext reactContext) {
        super(reactContext);
        this.reactContext = reactContext;
    }

    public ThemedReactContext getThemedReactContext() { return reactContext; }

    public ReactApplicationContext getReactApplicationContext() { return reactContext.getReactApplicationContext(); }

    public void callInjectedJavaScript() {}

    public void callInjectedJavaScriptBeforeContentLoaded() {}

    protected void dispatchEvent(WebView webView, Event event) {}

    protected boolean dispatchDirectShouldStartLoadWithRequest(WritableMap data) {
        WritableMap event = new WritableMap();
        event.putMap("nativeEvent", data);
        event.putString("messagingModuleName", messagingModuleName);
        sentToJs.add(event);
        RNCWebViewModuleImpl.shouldStartLoadWithLockIdentifier(jsLetsLoad, (Double) data.values.get("lockIdentifier"));
        return true;
    }

    protected static class ProgressChangedFilter {
        private boolean waitingForCommandLoadUrl = false;

        public void setWaitingForCommandLoadUrl(boolean isWaiting) { waitingForCommandLoadUrl = isWaiting; }

        public boolean isWaitingForCommandLoadUrl() { return waitingForCommandLoadUrl; }
    }
}
