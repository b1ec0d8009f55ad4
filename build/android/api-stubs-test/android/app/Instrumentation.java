// Compile-time stand-in, from https://developer.android.com/reference/android/app/Instrumentation
package android.app;

import android.content.Context;

public class Instrumentation {
    public Instrumentation() {
        throw new RuntimeException("Stub!");
    }

    public Context getTargetContext() {
        throw new RuntimeException("Stub!");
    }
}
