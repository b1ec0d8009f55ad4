package com.marlint.brenlowdravintessararpapkzaririz;

import android.net.Uri;
import android.webkit.WebResourceRequest;
import android.webkit.WebResourceResponse;
import android.webkit.WebView;
import com.getcapacitor.Bridge;
import com.getcapacitor.BridgeWebViewClient;
import java.util.HashMap;
import java.util.Map;

/**
 * The WebView's client with the articles' own origin. The app shows each
 * article from https://articles.localhost, an origin that is not the app's
 * (https://localhost), so that nothing an article runs reaches the app's page
 * or Capacitor's bridge: the bridge script and its message channel are given
 * only to frames of the app's origin, and take plugin calls only from the
 * main frame. This client serves the app's files under that second name from
 * Capacitor's own asset server, gives every file of the app folder served
 * under the app's name a sandbox, an opaque origin of its own (an article's
 * document framed there would otherwise be the app), and keeps a frame's navigations in its frame.
 */
public class ArticleOriginWebViewClient extends BridgeWebViewClient {

    /** The host name articles are shown from; the app's page knows it too. */
    static final String ARTICLE_HOST = "articles.localhost";

    private static final String APP_FOLDER_PATH = "/downloaded_assets/";
    private static final String SANDBOX_POLICY = "sandbox allow-scripts allow-forms allow-modals";

    private final Bridge bridge;

    public ArticleOriginWebViewClient(Bridge bridge) {
        super(bridge);
        this.bridge = bridge;
    }

    @Override
    public WebResourceResponse shouldInterceptRequest(WebView view, WebResourceRequest request) {
        Uri url = request.getUrl();
        if (ARTICLE_HOST.equalsIgnoreCase(url.getHost())) {
            Uri asAppFile = url.buildUpon().authority(bridge.getHost()).build();
            WebResourceResponse response = bridge.getLocalServer().shouldInterceptRequest(new AddressedRequest(asAppFile, request));
            // Never the network: the name is this app's alone.
            return response != null ? response : notFound();
        }
        WebResourceResponse response = super.shouldInterceptRequest(view, request);
        String path = url.getPath();
        if (response != null && bridge.getHost().equalsIgnoreCase(url.getHost()) && path != null && path.startsWith(APP_FOLDER_PATH)) {
            Map<String, String> headers = new HashMap<>();
            Map<String, String> given = response.getResponseHeaders();
            if (given != null) headers.putAll(given);
            headers.put("Content-Security-Policy", SANDBOX_POLICY);
            response.setResponseHeaders(headers);
        }
        return response;
    }

    /**
     * Capacitor hands every navigation to another host to the system's
     * browser. A frame's own navigation (an article, the privacy page and the
     * pages it links to) stays in its frame, as in any browser: an article's
     * links are put to the app's link rules by the app itself.
     */
    @Override
    public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
        if (!request.isForMainFrame()) return false;
        return super.shouldOverrideUrlLoading(view, request);
    }

    private static WebResourceResponse notFound() {
        return new WebResourceResponse("text/plain", "utf-8", 404, "Not Found", new HashMap<String, String>(), null);
    }

    /** The same request, for another address. */
    private static final class AddressedRequest implements WebResourceRequest {

        private final Uri url;
        private final WebResourceRequest request;

        AddressedRequest(Uri url, WebResourceRequest request) {
            this.url = url;
            this.request = request;
        }

        @Override
        public Uri getUrl() {
            return url;
        }

        @Override
        public boolean isForMainFrame() {
            return request.isForMainFrame();
        }

        @Override
        public boolean isRedirect() {
            return request.isRedirect();
        }

        @Override
        public boolean hasGesture() {
            return request.hasGesture();
        }

        @Override
        public String getMethod() {
            return request.getMethod();
        }

        @Override
        public Map<String, String> getRequestHeaders() {
            return request.getRequestHeaders();
        }
    }
}
