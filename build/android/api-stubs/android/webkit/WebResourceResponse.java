// Compile-time stand-in, from https://developer.android.com/reference/android/webkit/WebResourceResponse
// Written from: Android API 36
package android.webkit;

import apilevel.AddedIn;
import java.io.InputStream;
import java.util.Map;

@AddedIn(11)
public class WebResourceResponse {
    @AddedIn(11)
    public WebResourceResponse(String mimeType, String encoding, InputStream data) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(21)
    public WebResourceResponse(
        String mimeType,
        String encoding,
        int statusCode,
        String reasonPhrase,
        Map<String, String> responseHeaders,
        InputStream data
    ) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(21)
    public Map<String, String> getResponseHeaders() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(21)
    public void setResponseHeaders(Map<String, String> headers) {
        throw new RuntimeException("Stub!");
    }
}
