// Compile-time stand-in, from https://developer.android.com/reference/android/content/ContextWrapper
// Written from: Android API 36
package android.content;

import apilevel.AddedIn;
import android.content.res.Resources;

@AddedIn(1)
public class ContextWrapper extends Context {
    @AddedIn(1)
    public ContextWrapper(Context base) {
        throw new RuntimeException("Stub!");
    }

    @Override
    @AddedIn(1)
    public Resources getResources() {
        throw new RuntimeException("Stub!");
    }

    @Override
    @AddedIn(1)
    public String getPackageName() {
        throw new RuntimeException("Stub!");
    }
}
