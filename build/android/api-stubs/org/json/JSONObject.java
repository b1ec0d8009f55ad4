// Compile-time stand-in, from https://developer.android.com/reference/org/json/JSONObject
// Written from: Android API 36
package org.json;

import apilevel.AddedIn;

@AddedIn(1)
public class JSONObject {
    @AddedIn(1)
    public JSONObject() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public JSONObject put(String name, int value) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public JSONObject put(String name, Object value) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public boolean has(String name) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public boolean isNull(String name) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public String getString(String name) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public boolean optBoolean(String name, boolean fallback) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public double optDouble(String name, double fallback) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public int optInt(String name, int fallback) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public String optString(String name, String fallback) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public JSONObject optJSONObject(String name) {
        throw new RuntimeException("Stub!");
    }
}
