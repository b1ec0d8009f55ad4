// Compile-time stand-in, from https://developer.android.com/reference/android/content/Context
// Written from: Android API 36
package android.content;

import apilevel.AddedIn;
import android.content.res.Resources;

@AddedIn(1)
public abstract class Context {
    @AddedIn(1)
    public abstract Resources getResources();

    @AddedIn(1)
    public abstract String getPackageName();

    @AddedIn(1)
    public final String getString(int resId) {
        throw new RuntimeException("Stub!");
    }
}
