// Compile-time stand-in, from https://developer.android.com/reference/android/app/Activity
// Written from: Android API 36
package android.app;

import apilevel.AddedIn;
import android.os.Bundle;
import android.view.ContextThemeWrapper;

@AddedIn(1)
public class Activity extends ContextThemeWrapper {
    @AddedIn(1)
    public Activity() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    protected void onCreate(Bundle savedInstanceState) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public final void runOnUiThread(Runnable action) {
        throw new RuntimeException("Stub!");
    }
}
