// Compile-time stand-in, from https://developer.android.com/reference/androidx/appcompat/app/AppCompatActivity
// Written from: androidx.appcompat 1.7.1
package androidx.appcompat.app;

import androidx.fragment.app.FragmentActivity;

public class AppCompatActivity extends FragmentActivity {
    public AppCompatActivity() {
        throw new RuntimeException("Stub!");
    }
}
