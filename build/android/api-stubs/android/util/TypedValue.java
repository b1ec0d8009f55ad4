// Compile-time stand-in, from https://developer.android.com/reference/android/util/TypedValue
// Written from: Android API 36
package android.util;

import apilevel.AddedIn;

@AddedIn(1)
public class TypedValue {
    @AddedIn(1)
    public static final int COMPLEX_UNIT_PX = 0;
    @AddedIn(1)
    public static final int COMPLEX_UNIT_DIP = 1;
    @AddedIn(1)
    public static final int COMPLEX_UNIT_SP = 2;
}
