// Compile-time stand-in, from https://developer.android.com/reference/android/text/TextUtils
package android.text;

public class TextUtils {
    TextUtils() {
        throw new RuntimeException("Stub!");
    }

    public enum TruncateAt {
        START,
        MIDDLE,
        END,
        MARQUEE,
    }
}
