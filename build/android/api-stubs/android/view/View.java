// Compile-time stand-in, from https://developer.android.com/reference/android/view/View
// Written from: Android API 36
package android.view;

import apilevel.ValueOf;
import apilevel.AddedIn;
import android.content.Context;

@AddedIn(1)
public class View {
    @AddedIn(1)
    public static final int VISIBLE = 0;
    @AddedIn(1)
    public static final int INVISIBLE = 4;
    @AddedIn(1)
    public static final int GONE = 8;

    @AddedIn(1)
    public View(Context context) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void setVisibility(@ValueOf(View.class) int visibility) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(11)
    public void setTranslationX(float translationX) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(11)
    public void setTranslationY(float translationY) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public ViewGroup.LayoutParams getLayoutParams() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void setLayoutParams(ViewGroup.LayoutParams params) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public final ViewParent getParent() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void setMinimumHeight(int minHeight) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void setBackgroundColor(int color) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void setPadding(int left, int top, int right, int bottom) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void getLocationInWindow(int[] outLocation) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public boolean dispatchTouchEvent(MotionEvent event) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(26)
    public void setTooltipText(CharSequence tooltipText) {
        throw new RuntimeException("Stub!");
    }
}
