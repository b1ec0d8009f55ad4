// Compile-time stand-in, from https://developer.android.com/reference/androidx/test/ext/junit/runners/AndroidJUnit4
// Written from: androidx.test.ext:junit 1.3.0
package androidx.test.ext.junit.runners;

import org.junit.runner.Runner;
import org.junit.runners.model.InitializationError;

public final class AndroidJUnit4 extends Runner {
    public AndroidJUnit4(Class<?> klass) throws InitializationError {
        throw new RuntimeException("Stub!");
    }
}
