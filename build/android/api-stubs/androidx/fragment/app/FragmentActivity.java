// Compile-time stand-in, from https://developer.android.com/reference/androidx/fragment/app/FragmentActivity
// Written from: androidx.fragment 1.8.9
package androidx.fragment.app;

import androidx.activity.ComponentActivity;

public class FragmentActivity extends ComponentActivity {
    public FragmentActivity() {
        throw new RuntimeException("Stub!");
    }
}
