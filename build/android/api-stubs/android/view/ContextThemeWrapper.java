// Compile-time stand-in, from https://developer.android.com/reference/android/view/ContextThemeWrapper
// Written from: Android API 36
package android.view;

import apilevel.AddedIn;
import android.content.ContextWrapper;

@AddedIn(1)
public class ContextThemeWrapper extends ContextWrapper {
    @AddedIn(1)
    public ContextThemeWrapper() {
        super(null);
        throw new RuntimeException("Stub!");
    }
}
