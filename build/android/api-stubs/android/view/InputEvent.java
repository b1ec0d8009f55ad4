// Compile-time stand-in, from https://developer.android.com/reference/android/view/InputEvent
package android.view;

public abstract class InputEvent {
    InputEvent() {
        throw new RuntimeException("Stub!");
    }
}
