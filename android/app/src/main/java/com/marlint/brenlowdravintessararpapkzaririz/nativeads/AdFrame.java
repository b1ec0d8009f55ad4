package com.marlint.brenlowdravintessararpapkzaririz.nativeads;

import android.content.Context;
import android.view.MotionEvent;
import android.view.ViewConfiguration;
import android.webkit.WebView;
import android.widget.FrameLayout;

/**
 * The box a native ad is drawn in over the web view: the visible part of
 * its card (it clips the ad where the card is cut off). Touches go to the
 * ad and to the web view beneath, so a drag that starts on an ad still
 * scrolls the page; once a touch has moved past the tap slop the ad's own
 * views are cancelled, and a scroll never counts as a click on the ad.
 */
final class AdFrame extends FrameLayout {

    private final WebView webView;
    private final int touchSlop;
    private final int[] frameInWindow = new int[2];
    private final int[] webViewInWindow = new int[2];
    private float downX;
    private float downY;
    private boolean dragging;

    AdFrame(Context context, WebView webView) {
        super(context);
        this.webView = webView;
        this.touchSlop = ViewConfiguration.get(context).getScaledTouchSlop();
    }

    @Override
    public boolean dispatchTouchEvent(MotionEvent event) {
        forwardToWebView(event);
        int action = event.getActionMasked();
        if (action == MotionEvent.ACTION_DOWN) {
            downX = event.getX();
            downY = event.getY();
            dragging = false;
        } else if (action == MotionEvent.ACTION_MOVE && !dragging) {
            if (Math.abs(event.getX() - downX) > touchSlop || Math.abs(event.getY() - downY) > touchSlop) {
                dragging = true;
                MotionEvent cancel = MotionEvent.obtain(event);
                cancel.setAction(MotionEvent.ACTION_CANCEL);
                super.dispatchTouchEvent(cancel);
                cancel.recycle();
            }
        }
        if (!dragging) super.dispatchTouchEvent(event);
        // The whole gesture stays with this frame, which hands it on to both.
        return true;
    }

    private void forwardToWebView(MotionEvent event) {
        getLocationInWindow(frameInWindow);
        webView.getLocationInWindow(webViewInWindow);
        MotionEvent forwarded = MotionEvent.obtain(event);
        forwarded.offsetLocation(frameInWindow[0] - webViewInWindow[0], frameInWindow[1] - webViewInWindow[1]);
        webView.dispatchTouchEvent(forwarded);
        forwarded.recycle();
    }
}
