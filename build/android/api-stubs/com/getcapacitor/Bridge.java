// Compile-time stand-in, from @capacitor/android (capacitor/src/main/java/com/getcapacitor/Bridge.java); check-android.mjs checks each declaration against that file.
// Written from: @capacitor/android 8.6.2
package com.getcapacitor;

import android.webkit.WebView;

public class Bridge {
    Bridge() {
        throw new RuntimeException("Stub!");
    }

    public WebView getWebView() {
        throw new RuntimeException("Stub!");
    }

    public void executeOnMainThread(Runnable runnable) {
        throw new RuntimeException("Stub!");
    }

    public void addWebViewListener(WebViewListener webViewListener) {
        throw new RuntimeException("Stub!");
    }

    public String getHost() {
        throw new RuntimeException("Stub!");
    }

    public WebViewLocalServer getLocalServer() {
        throw new RuntimeException("Stub!");
    }

    public void setWebViewClient(BridgeWebViewClient client) {
        throw new RuntimeException("Stub!");
    }
}
