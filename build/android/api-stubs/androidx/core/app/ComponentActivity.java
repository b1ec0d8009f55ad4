// Compile-time stand-in, from https://developer.android.com/reference/androidx/core/app/ComponentActivity
// Written from: androidx.core 1.17.0
package androidx.core.app;

import android.app.Activity;

public class ComponentActivity extends Activity {
    public ComponentActivity() {
        throw new RuntimeException("Stub!");
    }
}
