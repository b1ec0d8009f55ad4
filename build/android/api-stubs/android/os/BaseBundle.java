// Compile-time stand-in, from https://developer.android.com/reference/android/os/BaseBundle
// Written from: Android API 36
package android.os;

import apilevel.AddedIn;

@AddedIn(21)
public class BaseBundle {
    BaseBundle() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(21)
    public void putString(String key, String value) {
        throw new RuntimeException("Stub!");
    }
}
