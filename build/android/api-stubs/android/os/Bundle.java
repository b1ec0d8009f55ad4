// Compile-time stand-in, from https://developer.android.com/reference/android/os/Bundle
package android.os;

public final class Bundle extends BaseBundle {
    public Bundle() {
        throw new RuntimeException("Stub!");
    }
}
