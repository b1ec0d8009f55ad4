// Compile-time stand-in, from https://developer.android.com/reference/android/util/DisplayMetrics
// Written from: Android API 36
package android.util;

import apilevel.AddedIn;

@AddedIn(1)
public class DisplayMetrics {
    @AddedIn(1)
    public float density;

    @AddedIn(1)
    public DisplayMetrics() {
        throw new RuntimeException("Stub!");
    }
}
