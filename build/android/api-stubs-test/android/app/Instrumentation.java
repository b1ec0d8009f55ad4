// Compile-time stand-in, from https://developer.android.com/reference/android/app/Instrumentation
// Written from: Android API 36
package android.app;

import apilevel.AddedIn;
import android.content.Context;

@AddedIn(1)
public class Instrumentation {
    @AddedIn(1)
    public Instrumentation() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public Context getTargetContext() {
        throw new RuntimeException("Stub!");
    }
}
