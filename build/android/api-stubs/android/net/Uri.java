// Compile-time stand-in, from https://developer.android.com/reference/android/net/Uri
package android.net;

public abstract class Uri {
    Uri() {
        throw new RuntimeException("Stub!");
    }

    public abstract String getHost();

    public abstract String getPath();

    public abstract Builder buildUpon();

    public static final class Builder {
        public Builder() {
            throw new RuntimeException("Stub!");
        }

        public Builder authority(String authority) {
            throw new RuntimeException("Stub!");
        }

        public Uri build() {
            throw new RuntimeException("Stub!");
        }
    }
}
