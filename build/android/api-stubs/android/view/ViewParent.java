// Compile-time stand-in, from https://developer.android.com/reference/android/view/ViewParent
// Written from: Android API 36
package android.view;

import apilevel.AddedIn;

@AddedIn(1)
public interface ViewParent {}
