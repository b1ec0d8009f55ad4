// Compile-time stand-in, from https://developer.android.com/reference/android/content/Intent
// (Capacitor's CapacitorPlugin annotation, compiled from its own source, imports it).
package android.content;

public class Intent {
    public Intent() {
        throw new RuntimeException("Stub!");
    }
}
