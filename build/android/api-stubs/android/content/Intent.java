// Compile-time stand-in, from https://developer.android.com/reference/android/content/Intent
// (Capacitor's CapacitorPlugin annotation, compiled from its own source, imports it).
// Written from: Android API 36
package android.content;

import apilevel.AddedIn;

@AddedIn(1)
public class Intent {
    @AddedIn(1)
    public Intent() {
        throw new RuntimeException("Stub!");
    }
}
