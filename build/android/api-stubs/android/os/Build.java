// Compile-time stand-in, from https://developer.android.com/reference/android/os/Build, https://developer.android.com/reference/android/os/Build.VERSION and https://developer.android.com/reference/android/os/Build.VERSION_CODES
// (the platform a phone runs, for the SDK_INT checks that guard newer calls).
// Written from: Android API 36
package android.os;

import apilevel.AddedIn;

@AddedIn(1)
public class Build {
    @AddedIn(1)
    public Build() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public static class VERSION {
        // Read from the phone at run time, not a constant javac may copy into the app.
        @AddedIn(4)
        public static final int SDK_INT = running();

        @AddedIn(1)
        public VERSION() {
            throw new RuntimeException("Stub!");
        }

        private static int running() {
            throw new RuntimeException("Stub!");
        }
    }

    @AddedIn(4)
    public static class VERSION_CODES {
        @AddedIn(24)
        public static final int N = 24;
        @AddedIn(25)
        public static final int N_MR1 = 25;
        @AddedIn(26)
        public static final int O = 26;
        @AddedIn(27)
        public static final int O_MR1 = 27;
        @AddedIn(28)
        public static final int P = 28;
        @AddedIn(29)
        public static final int Q = 29;
        @AddedIn(30)
        public static final int R = 30;
        @AddedIn(31)
        public static final int S = 31;
        @AddedIn(32)
        public static final int S_V2 = 32;
        @AddedIn(33)
        public static final int TIRAMISU = 33;
        @AddedIn(34)
        public static final int UPSIDE_DOWN_CAKE = 34;
        @AddedIn(35)
        public static final int VANILLA_ICE_CREAM = 35;
        @AddedIn(36)
        public static final int BAKLAVA = 36;

        @AddedIn(4)
        public VERSION_CODES() {
            throw new RuntimeException("Stub!");
        }
    }
}
