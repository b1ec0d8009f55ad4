// Compile-time stand-in, from https://developer.android.com/reference/org/json/JSONException
// Written from: Android API 36
package org.json;

import apilevel.AddedIn;

@AddedIn(1)
public class JSONException extends Exception {
    @AddedIn(1)
    public JSONException(String s) {
        throw new RuntimeException("Stub!");
    }
}
