// Compile-time stand-in, from https://developer.android.com/reference/android/view/ViewConfiguration
// Written from: Android API 36
package android.view;

import apilevel.AddedIn;
import android.content.Context;

@AddedIn(1)
public class ViewConfiguration {
    @AddedIn(1)
    public ViewConfiguration() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(3)
    public static ViewConfiguration get(Context context) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(3)
    public int getScaledTouchSlop() {
        throw new RuntimeException("Stub!");
    }
}
