// What the Java side injects at document start, built as
// com.getcapacitor.JSExport and JSInjector.getScriptString build it: the
// global object, the server URL, Capacitor's own native-bridge.js from
// @capacitor/android, and one block plus one header per plugin. Beside it,
// what the WebView itself carries: `androidBridge` (MessageHandler's web
// message listener) and CapacitorHttp's JavascriptInterface.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { PluginDouble } from './plugin-double';

const require = createRequire(import.meta.url);
const bridgeJs = readFileSync(
  require.resolve('@capacitor/android/capacitor/src/main/assets/native-bridge.js'),
  'utf8',
);

/** JSExport.getPluginJS: the plugin objects and window.Capacitor.PluginHeaders. */
function pluginJs(plugins: readonly PluginDouble[]): string {
  const lines = ['// Begin: Capacitor Plugin JS'];
  const headers: Array<{ name: string; methods: Array<{ name: string; rtype?: string }> }> = [];
  for (const plugin of plugins) {
    lines.push(
      `(function(w) {\nvar a = (w.Capacitor = w.Capacitor || {});\nvar p = (a.Plugins = a.Plugins || {});\nvar t = (p['${plugin.id}'] = {});\n` +
        `t.addListener = function(eventName, callback) {\n  return w.Capacitor.addListener('${plugin.id}', eventName, callback);\n}`,
    );
    const methods = Object.entries(plugin.methods());
    for (const [name, method] of methods) {
      if (name === 'addListener' || name === 'removeListener') continue;
      const rtype = method.rtype ?? 'promise';
      if (rtype === 'promise') lines.push(`t['${name}'] = function(_options) {\nreturn w.Capacitor.nativePromise('${plugin.id}', '${name}', _options)\n}`);
      else if (rtype === 'callback') lines.push(`t['${name}'] = function(_options, _callback) {\nreturn w.Capacitor.nativeCallback('${plugin.id}', '${name}', _options, _callback)\n}`);
      else lines.push(`t['${name}'] = function(_options) {\nreturn w.Capacitor.nativeCallback('${plugin.id}', '${name}', _options)\n}`);
    }
    lines.push('})(window);\n');
    headers.push({
      name: plugin.id,
      // RETURN_NONE methods carry no rtype (JSExport.createPluginMethodHeader).
      methods: methods.map(([name, method]) => ((method.rtype ?? 'promise') === 'none' ? { name } : { name, rtype: method.rtype ?? 'promise' })),
    });
  }
  return `${lines.join('\n')}\nwindow.Capacitor.PluginHeaders = ${JSON.stringify(headers)};`;
}

/**
 * Not the phone's: a watch over the app's plugin proxies. A method the
 * plugin's header does not list fails in @capacitor/core exactly as on the
 * phone ("… is not implemented on android"); the watch also tells the test,
 * so a call the app swallows still fails it.
 */
const unknownMethodWatch = `(function (w) {
  var cap = w.Capacitor, real;
  var quiet = { addListener: 1, removeListener: 1, then: 1, toJSON: 1, $$typeof: 1 };
  Object.defineProperty(cap, 'registerPlugin', {
    configurable: true,
    get: function () { return real; },
    set: function (registerPlugin) {
      real = function (name, implementations) {
        var proxy = registerPlugin(name, implementations);
        var header = (cap.PluginHeaders || []).find(function (h) { return h.name === name; });
        return new Proxy(proxy, {
          get: function (target, prop) {
            var value = target[prop];
            if (typeof prop !== 'string' || quiet[prop] || typeof value !== 'function') return value;
            if (header && header.methods.some(function (m) { return m.name === prop; })) return value;
            return function () {
              w.__androidShellProblem('the app called ' + name + '.' + prop + '(), which the Java side does not have');
              return value.apply(this, arguments);
            };
          },
        });
      };
    },
  });
})(window);`;

export interface InjectionOptions {
  readonly serverUrl: string;
  readonly httpEnabled: boolean;
  readonly plugins: readonly PluginDouble[];
}

/** The document-start script of every frame of the app's origin. */
export function documentStartScript({ serverUrl, httpEnabled, plugins }: InjectionOptions): string {
  const webViewInterfaces = `
window.androidBridge = { postMessage: function (message) { window.__androidBridgePostMessage(String(message)); } };
window.CapacitorHttpAndroidInterface = { isEnabled: function () { return ${httpEnabled}; } };`;
  const globalJs = 'window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };';
  const localUrlJs = `window.WEBVIEW_SERVER_URL = '${serverUrl}';`;
  return [webViewInterfaces, globalJs, localUrlJs, bridgeJs, pluginJs(plugins), unknownMethodWatch].join('\n\n');
}
