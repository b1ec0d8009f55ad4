// Compile-time stand-in, from https://developer.android.com/reference/android/widget/LinearLayout
// Written from: Android API 36
package android.widget;

import apilevel.ValueOf;
import apilevel.AddedIn;
import android.content.Context;
import android.view.Gravity;
import android.view.ViewGroup;

@AddedIn(1)
public class LinearLayout extends ViewGroup {
    @AddedIn(1)
    public static final int HORIZONTAL = 0;
    @AddedIn(1)
    public static final int VERTICAL = 1;

    @AddedIn(1)
    public LinearLayout(Context context) {
        super(context);
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void setOrientation(@ValueOf(LinearLayout.class) int orientation) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void setGravity(@ValueOf(Gravity.class) int gravity) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public static class LayoutParams extends ViewGroup.MarginLayoutParams {
        @AddedIn(1)
        public LayoutParams(@ValueOf(value = ViewGroup.LayoutParams.class, sizes = true) int width, @ValueOf(value = ViewGroup.LayoutParams.class, sizes = true) int height) {
            super(width, height);
            throw new RuntimeException("Stub!");
        }

        @AddedIn(1)
        public LayoutParams(
            @ValueOf(value = ViewGroup.LayoutParams.class, sizes = true) int width,
            @ValueOf(value = ViewGroup.LayoutParams.class, sizes = true) int height,
            float weight
        ) {
            super(width, height);
            throw new RuntimeException("Stub!");
        }
    }
}
