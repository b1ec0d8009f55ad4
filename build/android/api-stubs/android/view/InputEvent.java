// Compile-time stand-in, from https://developer.android.com/reference/android/view/InputEvent
// Written from: Android API 36
package android.view;

import apilevel.AddedIn;

@AddedIn(9)
public abstract class InputEvent {
    InputEvent() {
        throw new RuntimeException("Stub!");
    }
}
