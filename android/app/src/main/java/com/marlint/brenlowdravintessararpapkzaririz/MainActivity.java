package com.marlint.brenlowdravintessararpapkzaririz;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.marlint.brenlowdravintessararpapkzaririz.nativeads.NativeAdsPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are not in the list `cap sync` writes: they
        // join the bridge here, before BridgeActivity builds it.
        registerPlugin(NativeAdsPlugin.class);
        super.onCreate(savedInstanceState);
        // Articles from an origin of their own (ArticleOriginWebViewClient
        // says why), before the app's page can open one.
        bridge.setWebViewClient(new ArticleOriginWebViewClient(bridge));
    }
}
