package com.reactnativecommunity.webview;

import android.Manifest;
import android.app.Activity;
import android.app.AlertDialog;
import android.net.Uri;
import android.webkit.PermissionRequest;
import android.webkit.WebResourceRequest;
import androidx.core.content.ContextCompat;
import com.facebook.react.bridge.WritableMap;
import com.facebook.react.modules.core.PermissionAwareActivity;
import com.facebook.react.modules.core.PermissionListener;
import com.facebook.react.uimanager.ThemedReactContext;
import java.io.BufferedReader;
import java.io.InputStreamReader;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
import java.util.HashMap;
import java.util.List;
import java.util.Map;

/**
 * Drives the library's two web view clients, as patched, through a script read from stdin, one step a line,
 * and prints what the page, the merchant and the system would see.
 */
public class WebViewProbe {
    static final Map<String, String> RESOURCES = new HashMap<>();
    static final Map<String, String> PERMISSIONS = new HashMap<>();

    static {
        RESOURCES.put("VIDEO", PermissionRequest.RESOURCE_VIDEO_CAPTURE);
        RESOURCES.put("AUDIO", PermissionRequest.RESOURCE_AUDIO_CAPTURE);
        RESOURCES.put("MIDI", PermissionRequest.RESOURCE_MIDI_SYSEX);
        PERMISSIONS.put("CAMERA", Manifest.permission.CAMERA);
        PERMISSIONS.put("RECORD_AUDIO", Manifest.permission.RECORD_AUDIO);
    }

    static String shortName(Map<String, String> names, String value) {
        for (Map.Entry<String, String> e : names.entrySet()) if (e.getValue().equals(value)) return e.getKey();
        return value;
    }

    static String join(String[] values, Map<String, String> names) {
        List<String> out = new ArrayList<>();
        for (String v : values) out.add(shortName(names, v));
        return String.join(",", out);
    }

    static class ProbeActivity extends Activity implements PermissionAwareActivity {
        String[] asked;
        PermissionListener listener;

        @Override
        public void requestPermissions(String[] permissions, int requestCode, PermissionListener listener) {
            this.asked = permissions;
            this.listener = listener;
            System.out.println("system asks " + join(permissions, PERMISSIONS));
        }
    }

    static class ProbeRequest extends PermissionRequest {
        final String id;
        final String[] resources;

        ProbeRequest(String id, String[] resources) {
            this.id = id;
            this.resources = resources;
        }

        @Override public Uri getOrigin() { return Uri.parse("https://pay.test/"); }
        @Override public String[] getResources() { return resources; }
        @Override public void grant(String[] granted) { System.out.println(id + " grant " + join(granted, RESOURCES)); }
        @Override public void deny() { System.out.println(id + " deny"); }
    }

    static String json(Object value) {
        if (value instanceof WritableMap) {
            StringBuilder out = new StringBuilder("{");
            for (Map.Entry<String, Object> e : ((WritableMap) value).values.entrySet()) {
                if (out.length() > 1) out.append(',');
                out.append(json(e.getKey())).append(':').append(json(e.getValue()));
            }
            return out.append('}').toString();
        }
        if (value instanceof String) return "\"" + ((String) value).replace("\\", "\\\\").replace("\"", "\\\"") + "\"";
        if (value instanceof Double && (Double) value == Math.rint((Double) value)) return String.valueOf(((Double) value).longValue());
        return String.valueOf(value);
    }

    static String describe(AlertDialog d) {
        StringBuilder out = new StringBuilder("dialog");
        if (d.title != null) out.append(" title=").append(d.title);
        if (d.message != null) out.append(" message=").append(d.message);
        if (d.items != null) {
            List<String> items = new ArrayList<>();
            for (int i = 0; i < d.items.length; i++) items.add((d.checkedItems[i] ? "[x]" : "[ ]") + d.items[i]);
            out.append(" items=").append(String.join(",", items));
        }
        return out.append(" buttons=").append(d.positiveText).append('/').append(d.negativeText).toString();
    }

    public static void main(String[] args) throws Exception {
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
        ThemedReactContext context = null;
        RNCWebView view = null;
        RNCWebChromeClient chrome = null;
        RNCWebViewClient client = null;
        ProbeActivity activity = null;
        Map<String, ProbeRequest> requests = new HashMap<>();
        List<AlertDialog> open = new ArrayList<>();
        String line;
        while ((line = in.readLine()) != null) {
            String[] w = line.trim().split(" ");
            switch (w[0]) {
                case "case":
                    System.out.println(line);
                    context = new ThemedReactContext();
                    activity = new ProbeActivity();
                    context.currentActivity = activity;
                    view = new RNCWebView(context);
                    chrome = new RNCWebChromeClient(view);
                    client = new RNCWebViewClient();
                    client.setProgressChangedFilter(new RNCWebView.ProgressChangedFilter());
                    requests.clear();
                    open.clear();
                    AlertDialog.shown.clear();
                    ContextCompat.held.clear();
                    break;
                case "hold":
                    ContextCompat.held.add(PERMISSIONS.get(w[1]));
                    break;
                case "activity":
                    if (w[1].equals("none")) context.currentActivity = null;
                    else if (w[1].equals("finishing")) activity.finishing = true;
                    else if (w[1].equals("destroyed")) activity.destroyed = true;
                    break;
                case "request": {
                    String[] resources = new String[w.length - 2];
                    for (int i = 2; i < w.length; i++) resources[i - 2] = RESOURCES.get(w[i]);
                    ProbeRequest request = new ProbeRequest(w[1], resources);
                    requests.put(w[1], request);
                    chrome.onPermissionRequest(request);
                    break;
                }
                case "cancel":
                    chrome.onPermissionRequestCanceled(requests.get(w[1]));
                    break;
                case "press":
                case "tick":
                case "back": {
                    AlertDialog top = open.isEmpty() ? null : open.get(open.size() - 1);
                    if (top == null) System.out.println("no dialog to " + w[0]);
                    else if (w[0].equals("press")) top.press(w[1]);
                    else if (w[0].equals("tick")) top.tick(Integer.parseInt(w[1]), w[2].equals("on"));
                    else top.cancel();
                    break;
                }
                case "system": {
                    if (activity.listener == null) {
                        System.out.println("the system was asked nothing");
                        break;
                    }
                    int[] results = new int[activity.asked.length];
                    for (int i = 0; i < results.length; i++) results[i] = w[1].equals("allows") ? 0 : -1;
                    activity.listener.onRequestPermissionsResult(3, activity.asked, results);
                    break;
                }
                case "navigate": {
                    final String url = w[1];
                    final boolean mainFrame = w[2].equals("main");
                    view.jsLetsLoad = w.length < 4 || !w[3].equals("refused");
                    int sent = view.sentToJs.size();
                    boolean override = client.shouldOverrideUrlLoading(view, new WebResourceRequest() {
                        @Override public Uri getUrl() { return Uri.parse(url); }
                        @Override public boolean isForMainFrame() { return mainFrame; }
                    });
                    for (int i = sent; i < view.sentToJs.size(); i++) System.out.println("js " + json(view.sentToJs.get(i)));
                    System.out.println(override ? "cancelled" : "loads");
                    break;
                }
                default:
                    throw new IllegalArgumentException("unknown step: " + line);
            }
            for (AlertDialog d : AlertDialog.shown) {
                if (d.showing && !open.contains(d)) {
                    open.add(d);
                    System.out.println(describe(d));
                }
            }
            for (AlertDialog d : new ArrayList<>(open)) {
                if (!d.showing) {
                    open.remove(d);
                    System.out.println("dialog closed");
                }
            }
        }
    }
}
