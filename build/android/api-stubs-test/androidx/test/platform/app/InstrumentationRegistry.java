// Compile-time stand-in, from https://developer.android.com/reference/androidx/test/platform/app/InstrumentationRegistry
// Written from: androidx.test.ext:junit 1.3.0
package androidx.test.platform.app;

import android.app.Instrumentation;

public final class InstrumentationRegistry {
    InstrumentationRegistry() {
        throw new RuntimeException("Stub!");
    }

    public static Instrumentation getInstrumentation() {
        throw new RuntimeException("Stub!");
    }
}
