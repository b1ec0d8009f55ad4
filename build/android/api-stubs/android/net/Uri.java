// Compile-time stand-in, from https://developer.android.com/reference/android/net/Uri
// Written from: Android API 36
package android.net;

import apilevel.AddedIn;

@AddedIn(1)
public abstract class Uri {
    Uri() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public abstract String getHost();

    @AddedIn(1)
    public abstract String getPath();

    @AddedIn(1)
    public abstract Builder buildUpon();

    @AddedIn(1)
    public static final class Builder {
        @AddedIn(1)
        public Builder() {
            throw new RuntimeException("Stub!");
        }

        @AddedIn(1)
        public Builder authority(String authority) {
            throw new RuntimeException("Stub!");
        }

        @AddedIn(1)
        public Uri build() {
            throw new RuntimeException("Stub!");
        }
    }
}
