// Compile-time stand-in, from https://developer.android.com/reference/android/widget/AbsoluteLayout
// Written from: Android API 36
package android.widget;

import apilevel.AddedIn;
import android.content.Context;
import android.view.ViewGroup;

@Deprecated
@AddedIn(1)
public class AbsoluteLayout extends ViewGroup {
    @AddedIn(1)
    public AbsoluteLayout(Context context) {
        super(context);
        throw new RuntimeException("Stub!");
    }
}
