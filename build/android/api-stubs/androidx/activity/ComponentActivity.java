// Compile-time stand-in, from https://developer.android.com/reference/androidx/activity/ComponentActivity
// Written from: androidx.activity 1.11.0
package androidx.activity;

public class ComponentActivity extends androidx.core.app.ComponentActivity {
    public ComponentActivity() {
        throw new RuntimeException("Stub!");
    }
}
