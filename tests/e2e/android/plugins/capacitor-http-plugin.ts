// com.getcapacitor.plugin.CapacitorHttp and the part of
// com.getcapacitor.WebViewLocalServer that serves its interceptor: with
// CapacitorHttp enabled, native-bridge.js sends a GET through
// "<server>/_capacitor_http_interceptor_?u=<url>", which the Java side
// fetches itself (HttpURLConnection: no CORS, no timeout of its own).
import type { Page, Route } from '@playwright/test';
import { PluginDouble, type PluginMethodDouble } from '../shell/plugin-double';

export interface NativeRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Record<string, string>;
}

export interface NativeResponse {
  readonly status: number;
  readonly headers: Record<string, string>;
  readonly body: string;
}

/** The phone's network as seen from Java: an answer, a failure (thrown), or never (a pending promise). */
export type NativeNetwork = (request: NativeRequest) => Promise<NativeResponse>;

export const INTERCEPTOR_PATH = '/_capacitor_http_interceptor_';

/** WebViewLocalServer.handleCapacitorHttpRequest, on the page's requests to the interceptor. */
export async function serveInterceptor(page: Page, serverUrl: string, network: () => NativeNetwork): Promise<void> {
  await page.route(`${serverUrl}${INTERCEPTOR_PATH}*`, async (route: Route) => {
    const request = route.request();
    const target = new URL(request.url()).searchParams.get('u');
    // Only fetch/XHR reach the proxy; a document is left to the WebView.
    if (!target || request.resourceType() === 'document') return route.abort('blockedbyclient');
    const headers = { ...request.headers() };
    if (headers['x-cap-user-agent']) headers['user-agent'] = headers['x-cap-user-agent'];
    delete headers['x-cap-user-agent'];
    let response: NativeResponse;
    try {
      response = await network()({ url: target, method: request.method(), headers });
    } catch {
      // The Java side returns null and the WebView's own load of the proxy URL fails.
      return route.abort('connectionfailed').catch(() => undefined);
    }
    await route
      .fulfill({ status: response.status, headers: { ...response.headers, 'content-security-policy': "sandbox; frame-ancestors 'none'" }, body: response.body })
      .catch(() => undefined);
  });
}

export class CapacitorHttpPluginDouble extends PluginDouble {
  readonly id = 'CapacitorHttp';
  readonly javaClass = 'com.getcapacitor.plugin.CapacitorHttp';

  constructor(private readonly network: () => NativeNetwork) {
    super();
  }

  protected pluginMethods(): Record<string, PluginMethodDouble> {
    const http = (fixed?: string): PluginMethodDouble => ({
      run: (call) => {
        // HttpRequestHandler.request on the plugin's own executor.
        const method = (fixed ?? call.getString('method', 'GET')!).toUpperCase();
        const headers = (call.getObject('headers') ?? {}) as Record<string, string>;
        this.network()({ url: call.getString('url') ?? '', method, headers }).then(
          (response) => call.resolve({ status: response.status, headers: response.headers, url: call.getString('url'), data: response.body }),
          (error: unknown) => call.reject(error instanceof Error ? error.message : String(error), 'IOException'),
        );
      },
    });
    return { request: http(), get: http('GET'), post: http('POST'), put: http('PUT'), patch: http('PATCH'), delete: http('DELETE') };
  }
}

/** com.getcapacitor.plugin.CapacitorCookies: registered by every bridge; the app does not use it. */
export class CapacitorCookiesPluginDouble extends PluginDouble {
  readonly id = 'CapacitorCookies';
  readonly javaClass = 'com.getcapacitor.plugin.CapacitorCookies';
  protected pluginMethods(): Record<string, PluginMethodDouble> {
    return { getCookies: {}, setCookie: {}, deleteCookie: {}, clearCookies: {}, clearAllCookies: {} };
  }
}

/** com.getcapacitor.plugin.WebView: registered by every bridge; the app does not use it. */
export class WebViewPluginDouble extends PluginDouble {
  readonly id = 'WebView';
  readonly javaClass = 'com.getcapacitor.plugin.WebView';
  protected pluginMethods(): Record<string, PluginMethodDouble> {
    return { setServerAssetPath: {}, setServerBasePath: {}, getServerBasePath: {}, persistServerBasePath: {} };
  }
}
