// Compile-time stand-in, from https://developer.android.com/reference/android/view/ViewGroup
// Written from: Android API 36
package android.view;

import apilevel.ValueOf;
import apilevel.AddedIn;
import android.content.Context;

@AddedIn(1)
public abstract class ViewGroup extends View implements ViewParent, ViewManager {
    @AddedIn(1)
    public ViewGroup(Context context) {
        super(context);
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void addView(View child, ViewGroup.LayoutParams params) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void removeView(View view) {
        throw new RuntimeException("Stub!");
    }

    @Override
    @AddedIn(1)
    public boolean dispatchTouchEvent(MotionEvent ev) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public static class LayoutParams {
        @AddedIn(8)
        public static final int MATCH_PARENT = -1;
        @AddedIn(1)
        public static final int WRAP_CONTENT = -2;
        @AddedIn(1)
        public int width;
        @AddedIn(1)
        public int height;

        @AddedIn(1)
        public LayoutParams(@ValueOf(value = ViewGroup.LayoutParams.class, sizes = true) int width, @ValueOf(value = ViewGroup.LayoutParams.class, sizes = true) int height) {
            throw new RuntimeException("Stub!");
        }
    }

    @AddedIn(1)
    public static class MarginLayoutParams extends ViewGroup.LayoutParams {
        @AddedIn(1)
        public MarginLayoutParams(@ValueOf(value = ViewGroup.LayoutParams.class, sizes = true) int width, @ValueOf(value = ViewGroup.LayoutParams.class, sizes = true) int height) {
            super(width, height);
            throw new RuntimeException("Stub!");
        }

        @AddedIn(1)
        public void setMargins(int left, int top, int right, int bottom) {
            throw new RuntimeException("Stub!");
        }

        @AddedIn(17)
        public void setMarginEnd(int end) {
            throw new RuntimeException("Stub!");
        }
    }
}
