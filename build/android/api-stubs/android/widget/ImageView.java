// Compile-time stand-in, from https://developer.android.com/reference/android/widget/ImageView
// Written from: Android API 36
package android.widget;

import apilevel.AddedIn;
import android.content.Context;
import android.graphics.drawable.Drawable;
import android.view.View;

@AddedIn(1)
public class ImageView extends View {
    @AddedIn(1)
    public ImageView(Context context) {
        super(context);
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void setScaleType(ImageView.ScaleType scaleType) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public void setImageDrawable(Drawable drawable) {
        throw new RuntimeException("Stub!");
    }

    @AddedIn(1)
    public enum ScaleType {
        @AddedIn(1) MATRIX,
        @AddedIn(1) FIT_XY,
        @AddedIn(1) FIT_START,
        @AddedIn(1) FIT_CENTER,
        @AddedIn(1) FIT_END,
        @AddedIn(1) CENTER,
        @AddedIn(1) CENTER_CROP,
        @AddedIn(1) CENTER_INSIDE,
    }
}
