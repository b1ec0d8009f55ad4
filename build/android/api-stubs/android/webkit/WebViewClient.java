// Compile-time stand-in, from https://developer.android.com/reference/android/webkit/WebViewClient
// Written from: Android API 36
package android.webkit;

import apilevel.AddedIn;

@AddedIn(1)
public class WebViewClient {
    @AddedIn(1)
    public WebViewClient() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(21)
    public WebResourceResponse shouldInterceptRequest(WebView view, WebResourceRequest request) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(24)
    public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
        throw new RuntimeException("Stub!");
    }
}
