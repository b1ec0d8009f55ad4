// com.getcapacitor.Plugin: what every plugin inherits (its listeners, the
// events kept until a listener comes, the lifecycle hooks), and the shape
// of a double: the Java class it stands for and its @PluginMethod methods.
import type { JSObject, PluginCall } from './plugin-call';

/** PluginMethod.RETURN_PROMISE / RETURN_CALLBACK / RETURN_NONE. */
export type ReturnType = 'promise' | 'callback' | 'none';

export interface PluginMethodDouble {
  readonly rtype?: ReturnType;
  /** What the Java method does; absent for Java methods the app is not meant to call. */
  readonly run?: (call: PluginCall) => void;
}

/** What a double may ask of the bridge it is loaded in (com.getcapacitor.Bridge). */
export interface BridgeServices {
  /** Activity.runOnUiThread / Bridge.executeOnMainThread. */
  runOnUiThread(task: () => void | Promise<void>): void;
  getSavedCall(callbackId: string | undefined): PluginCall | undefined;
  releaseCall(call: PluginCall): void;
  /** Bridge.triggerJSEvent: a DOM event in the page. */
  triggerJSEvent(eventName: string, target: 'window' | 'document'): void;
  /** A failure of the app or of a double that must fail the test. */
  problem(text: string): void;
  /** WebView.evaluateJavascript, in order with the answers; resolves with the script's value. */
  evaluateJavascript(script: string): Promise<unknown>;
  /** Bridge.addWebViewListener. */
  addWebViewListener(listener: WebViewListener): void;
  /** View.requestApplyInsets on the WebView: an insets pass over the window on the main thread. */
  requestApplyInsets(): void;
}

/** com.getcapacitor.WebViewListener, the part the plugins use (each method does nothing unless overridden). */
export interface WebViewListener {
  onPageStarted?(): void;
  onPageCommitVisible?(): void | Promise<void>;
}

export abstract class PluginDouble {
  /** The plugin id the web side calls (the @CapacitorPlugin name). */
  abstract readonly id: string;
  /** The Java class this double stands for. */
  abstract readonly javaClass: string;
  protected bridge!: BridgeServices;
  private readonly eventListeners = new Map<string, PluginCall[]>();
  private readonly retainedEventArguments = new Map<string, Array<JSObject | undefined>>();

  /** The class's own @PluginMethod methods. */
  protected abstract pluginMethods(): Record<string, PluginMethodDouble>;

  /** Plugin.load: the bridge has registered the plugin. */
  load(bridge: BridgeServices): void {
    this.bridge = bridge;
  }

  /** Every method in the plugin's header: its own plus those of Plugin. */
  methods(): Record<string, PluginMethodDouble> {
    return {
      addListener: { rtype: 'none', run: (call) => this.addListener(call) },
      removeListener: { rtype: 'none', run: (call) => this.removeListener(call) },
      removeAllListeners: { run: (call) => this.removeAllListeners(call) },
      checkPermissions: {},
      requestPermissions: {},
      ...this.pluginMethods(),
    };
  }

  handleOnStart(): void {}
  handleOnConfigurationChanged(): void {}
  handleOnPause(): void {}
  handleOnResume(): void {}
  handleOnDestroy(): void {}

  /** Plugin.removeAllListeners(), as Bridge.reset calls it: the page's listeners are gone, retained events stay. */
  dropListeners(): void {
    this.eventListeners.clear();
  }

  /** Plugin.notifyListeners. */
  protected notifyListeners(eventName: string, data?: JSObject, retainUntilConsumed = false): void {
    const listeners = this.eventListeners.get(eventName);
    if (!listeners || listeners.length === 0) {
      if (retainUntilConsumed) {
        const retained = this.retainedEventArguments.get(eventName) ?? [];
        retained.push(data);
        this.retainedEventArguments.set(eventName, retained);
      }
      return;
    }
    for (const call of [...listeners]) call.resolve(data ?? {});
  }

  protected hasListeners(eventName: string): boolean {
    return (this.eventListeners.get(eventName)?.length ?? 0) > 0;
  }

  private addListener(call: PluginCall): void {
    const eventName = call.getString('eventName') ?? '';
    call.keepAlive = true;
    const listeners = this.eventListeners.get(eventName);
    if (!listeners || listeners.length === 0) {
      this.eventListeners.set(eventName, [call]);
      // Plugin.sendRetainedArgumentsForEvent: only for the first listener.
      const retained = this.retainedEventArguments.get(eventName);
      this.retainedEventArguments.delete(eventName);
      for (const data of retained ?? []) this.notifyListeners(eventName, data);
    } else {
      listeners.push(call);
    }
  }

  private removeListener(call: PluginCall): void {
    const eventName = call.getString('eventName') ?? '';
    const saved = this.bridge.getSavedCall(call.getString('callbackId'));
    if (!saved) return;
    const listeners = this.eventListeners.get(eventName);
    if (listeners) this.eventListeners.set(eventName, listeners.filter((listener) => listener !== saved));
    this.bridge.releaseCall(saved);
  }

  private removeAllListeners(call: PluginCall): void {
    this.eventListeners.clear();
    call.resolve();
  }
}
