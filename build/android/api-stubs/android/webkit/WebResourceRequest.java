// Compile-time stand-in, from https://developer.android.com/reference/android/webkit/WebResourceRequest
// Written from: Android API 36
package android.webkit;

import apilevel.AddedIn;
import android.net.Uri;
import java.util.Map;

@AddedIn(21)
public interface WebResourceRequest {
    @AddedIn(21)
    Uri getUrl();

    @AddedIn(21)
    boolean isForMainFrame();

    /** API 24. */
    @AddedIn(24)
    boolean isRedirect();

    @AddedIn(21)
    boolean hasGesture();

    @AddedIn(21)
    String getMethod();

    @AddedIn(21)
    Map<String, String> getRequestHeaders();
}
