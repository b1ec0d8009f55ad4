// Compile-time stand-in, from https://developer.android.com/reference/android/widget/TextView
// Written from: Android API 36
package android.widget;

import apilevel.ValueOf;
import apilevel.AddedIn;
import android.content.Context;
import android.text.TextUtils;
import android.util.TypedValue;
import android.view.View;

@AddedIn(1)
public class TextView extends View {
    @AddedIn(1)
    public TextView(Context context) {
        super(context);
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public final void setText(CharSequence text) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void setMaxLines(int maxLines) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void setEllipsize(TextUtils.TruncateAt where) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void setTextSize(@ValueOf(TypedValue.class) int unit, float size) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void setTextColor(int color) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(14)
    public void setAllCaps(boolean allCaps) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void setSingleLine(boolean singleLine) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void setIncludeFontPadding(boolean includepad) {
        throw new RuntimeException("Stub!");
    }
}
