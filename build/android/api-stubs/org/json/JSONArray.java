// Compile-time stand-in, from https://developer.android.com/reference/org/json/JSONArray
// Written from: Android API 36
package org.json;

import apilevel.AddedIn;

@AddedIn(1)
public class JSONArray {
    @AddedIn(1)
    public JSONArray() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public int length() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public JSONObject optJSONObject(int index) {
        throw new RuntimeException("Stub!");
    }
}
