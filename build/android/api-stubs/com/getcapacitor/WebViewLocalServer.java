// Compile-time stand-in, from @capacitor/android (capacitor/src/main/java/com/getcapacitor/WebViewLocalServer.java); check-android.mjs checks each declaration against that file.
// Written from: @capacitor/android 8.6.2
package com.getcapacitor;

import android.webkit.WebResourceRequest;
import android.webkit.WebResourceResponse;

public class WebViewLocalServer {
    WebViewLocalServer() {
        throw new RuntimeException("Stub!");
    }

    public WebResourceResponse shouldInterceptRequest(WebResourceRequest request) {
        throw new RuntimeException("Stub!");
    }
}
