// Compile-time stand-in, from https://developer.android.com/reference/android/text/TextUtils
// Written from: Android API 36
package android.text;

import apilevel.AddedIn;

@AddedIn(1)
public class TextUtils {
    TextUtils() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public enum TruncateAt {
        @AddedIn(1) START,
        @AddedIn(1) MIDDLE,
        @AddedIn(1) END,
        @AddedIn(2) MARQUEE,
    }
}
