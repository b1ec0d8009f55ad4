// Compile-time stand-in, from https://developer.android.com/reference/android/view/Gravity
// Written from: Android API 36
package android.view;

import apilevel.AddedIn;

@AddedIn(1)
public class Gravity {
    @AddedIn(1)
    public static final int CENTER_VERTICAL = 16;
}
