// Compile-time stand-in, from @capacitor/android (capacitor/src/main/java/com/getcapacitor/Logger.java); check-android.mjs checks each declaration against that file.
// Written from: @capacitor/android 8.6.2
package com.getcapacitor;

public class Logger {
    public Logger() {
        throw new RuntimeException("Stub!");
    }

    public static void warn(String tag, String message) {
        throw new RuntimeException("Stub!");
    }
}
