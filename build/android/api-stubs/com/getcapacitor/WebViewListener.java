// Compile-time stand-in, from @capacitor/android (capacitor/src/main/java/com/getcapacitor/WebViewListener.java); check-android.mjs checks each declaration against that file.
// Written from: @capacitor/android 8.6.2
package com.getcapacitor;

import android.webkit.WebView;

public abstract class WebViewListener {
    public WebViewListener() {
        throw new RuntimeException("Stub!");
    }

    public void onPageStarted(WebView webView) {
        throw new RuntimeException("Stub!");
    }
}
