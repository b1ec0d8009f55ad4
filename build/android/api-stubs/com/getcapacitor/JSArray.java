// Compile-time stand-in, from @capacitor/android (capacitor/src/main/java/com/getcapacitor/JSArray.java); check-android.mjs checks each declaration against that file.
// Written from: @capacitor/android 8.6.2
package com.getcapacitor;

import org.json.JSONArray;

public class JSArray extends JSONArray {
    public JSArray() {
        throw new RuntimeException("Stub!");
    }
}
