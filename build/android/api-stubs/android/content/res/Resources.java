// Compile-time stand-in, from https://developer.android.com/reference/android/content/res/Resources
// Written from: Android API 36
package android.content.res;

import apilevel.AddedIn;
import android.util.DisplayMetrics;

@AddedIn(1)
public class Resources {
    @AddedIn(1)
    public DisplayMetrics getDisplayMetrics() {
        throw new RuntimeException("Stub!");
    }
}
