// Compile-time stand-in, from https://developer.android.com/reference/android/view/ViewManager
// Written from: Android API 36
package android.view;

import apilevel.AddedIn;

@AddedIn(1)
public interface ViewManager {
    @AddedIn(1)
    void addView(View view, ViewGroup.LayoutParams params);

    @AddedIn(1)
    void removeView(View view);
}
