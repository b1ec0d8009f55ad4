// Compile-time stand-in, from https://developer.android.com/reference/android/widget/Button
// Written from: Android API 36
package android.widget;

import apilevel.AddedIn;
import android.content.Context;

@AddedIn(1)
public class Button extends TextView {
    @AddedIn(1)
    public Button(Context context) {
        super(context);
        throw new RuntimeException("Stub!");
    }
}
