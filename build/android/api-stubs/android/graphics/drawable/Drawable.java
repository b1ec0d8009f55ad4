// Compile-time stand-in, from https://developer.android.com/reference/android/graphics/drawable/Drawable
// Written from: Android API 36
package android.graphics.drawable;

import apilevel.AddedIn;

@AddedIn(1)
public abstract class Drawable {
    @AddedIn(1)
    public Drawable() {
        throw new RuntimeException("Stub!");
    }
}
