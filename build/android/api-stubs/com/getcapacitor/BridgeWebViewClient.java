// Compile-time stand-in, from @capacitor/android (capacitor/src/main/java/com/getcapacitor/BridgeWebViewClient.java); check-android.mjs checks each declaration against that file.
// Written from: @capacitor/android 8.6.2
package com.getcapacitor;

import android.webkit.WebResourceRequest;
import android.webkit.WebResourceResponse;
import android.webkit.WebView;
import android.webkit.WebViewClient;

public class BridgeWebViewClient extends WebViewClient {
    public BridgeWebViewClient(Bridge bridge) {
        throw new RuntimeException("Stub!");
    }

    @Override
    public WebResourceResponse shouldInterceptRequest(WebView view, WebResourceRequest request) {
        throw new RuntimeException("Stub!");
    }

    @Override
    public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
        throw new RuntimeException("Stub!");
    }
}
