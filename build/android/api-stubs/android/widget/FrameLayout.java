// Compile-time stand-in, from https://developer.android.com/reference/android/widget/FrameLayout
// Written from: Android API 36
package android.widget;

import apilevel.ValueOf;
import apilevel.AddedIn;
import android.content.Context;
import android.view.ViewGroup;

@AddedIn(1)
public class FrameLayout extends ViewGroup {
    @AddedIn(1)
    public FrameLayout(Context context) {
        super(context);
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public static class LayoutParams extends ViewGroup.MarginLayoutParams {
        @AddedIn(1)
        public LayoutParams(@ValueOf(value = ViewGroup.LayoutParams.class, sizes = true) int width, @ValueOf(value = ViewGroup.LayoutParams.class, sizes = true) int height) {
            super(width, height);
            throw new RuntimeException("Stub!");
        }
    }
}
