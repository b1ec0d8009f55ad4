// Compile-time stand-in, from https://developer.android.com/reference/android/view/MotionEvent
// Written from: Android API 36
package android.view;

import apilevel.ValueOf;
import apilevel.AddedIn;

@AddedIn(1)
public final class MotionEvent extends InputEvent {
    @AddedIn(1)
    public static final int ACTION_DOWN = 0;
    @AddedIn(1)
    public static final int ACTION_UP = 1;
    @AddedIn(1)
    public static final int ACTION_MOVE = 2;
    @AddedIn(1)
    public static final int ACTION_CANCEL = 3;

    MotionEvent() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public static MotionEvent obtain(MotionEvent other) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(8)
    public final int getActionMasked() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public final void setAction(@ValueOf(MotionEvent.class) int action) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public final float getX() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public final float getY() {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public final void offsetLocation(float deltaX, float deltaY) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public final void recycle() {
        throw new RuntimeException("Stub!");
    }
}
