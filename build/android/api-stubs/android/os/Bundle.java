// Compile-time stand-in, from https://developer.android.com/reference/android/os/Bundle
// Written from: Android API 36
package android.os;

import apilevel.AddedIn;

@AddedIn(1)
public final class Bundle extends BaseBundle {
    @AddedIn(1)
    public Bundle() {
        throw new RuntimeException("Stub!");
    }
}
