// Compile-time stand-in, from https://developer.android.com/reference/android/webkit/WebView
// Written from: Android API 36
package android.webkit;

import apilevel.AddedIn;
import android.content.Context;
import android.widget.AbsoluteLayout;

@SuppressWarnings("deprecation")
@AddedIn(1)
public class WebView extends AbsoluteLayout {
    @AddedIn(1)
    public WebView(Context context) {
        super(context);
        throw new RuntimeException("Stub!");
    }
}
