// com.getcapacitor.Bridge and MessageHandler for one run of the app: the
// plugins it registered, the calls it keeps alive (listeners), the plugin
// thread and the main thread, the activity's lifecycle, and the way answers
// go back into the page (evaluateJavascript of window.Capacitor.fromNative).
import type { Page } from '@playwright/test';
import type { AppWindow } from './app-window';
import { Looper } from './looper';
import { PluginCall, type CallResponse, type JSObject } from './plugin-call';
import type { BridgeServices, PluginDouble, WebViewListener } from './plugin-double';

export interface BridgeOptions {
  readonly page: Page;
  readonly plugins: readonly PluginDouble[];
  readonly problem: (text: string) => void;
  /** How long the main thread takes to reach a posted task. */
  readonly uiLagMs: number;
  /** Every call that reached the bridge, as "Plugin.method". */
  readonly calls: string[];
  /** The activity's window, which the WebView sits in. */
  readonly window: AppWindow;
}

interface PostedMessage {
  type?: string;
  callbackId?: string;
  pluginId?: string;
  methodName?: string;
  options?: JSObject;
}

export class Bridge implements BridgeServices {
  readonly pluginThread: Looper;
  readonly mainThread: Looper;
  private readonly plugins = new Map<string, PluginDouble>();
  private readonly savedCalls = new Map<string, PluginCall>();
  private delivery: Promise<void> = Promise.resolve();
  private readonly webViewListeners: WebViewListener[] = [];
  /** Calls from which the plugin thread is kept busy, each until its release. */
  private readonly holds: Array<{ readonly call: string; readonly until: Promise<void> }> = [];
  private dead = false;

  constructor(private readonly options: BridgeOptions) {
    const crash = (thread: string, error: unknown) => this.crash(thread, error);
    this.pluginThread = new Looper('CapacitorPlugins', 0, crash);
    this.mainThread = new Looper('main', options.uiLagMs, crash);
    for (const plugin of options.plugins) {
      this.plugins.set(plugin.id, plugin);
      plugin.load(this);
    }
  }

  get alive(): boolean {
    return !this.dead;
  }

  /** MessageHandler.postMessage: a message of the main frame. */
  postMessage(json: string): void {
    if (this.dead) return;
    const message = JSON.parse(json) as PostedMessage;
    if (message.type === 'js.error') {
      this.problem(`JavaScript Error: ${json}`);
      return;
    }
    if (message.type === 'cordova') {
      this.problem(`a Cordova call reached the bridge: ${json}`);
      return;
    }
    const call = new PluginCall(
      (c, response) => this.sendResponseMessage(c, response),
      message.pluginId ?? '',
      message.callbackId ?? PluginCall.DANGLING,
      message.methodName ?? '',
      message.options ?? {},
    );
    this.callPluginMethod(call);
  }

  /** Bridge.callPluginMethod. */
  private callPluginMethod(call: PluginCall): void {
    const event = call.methodName === 'addListener' ? `(${call.getString('eventName')})` : '';
    this.options.calls.push(`${call.pluginId}.${call.methodName}${event}`);
    const hold = this.holds.findIndex((held) => held.call === `${call.pluginId}.${call.methodName}`);
    if (hold >= 0) {
      const [{ until }] = this.holds.splice(hold, 1);
      this.pluginThread.post(() => until);
    }
    const plugin = this.plugins.get(call.pluginId);
    if (!plugin) {
      this.problem(`unable to find plugin : ${call.pluginId}`);
      call.reject(`unable to find plugin : ${call.pluginId}`);
      return;
    }
    this.pluginThread.post(() => {
      const method = plugin.methods()[call.methodName];
      if (!method) {
        // PluginHandle.invoke throws InvalidPluginMethodException; the call is never answered.
        this.problem(`No method ${call.methodName} found for plugin ${plugin.javaClass}`);
        return;
      }
      if (!method.run) {
        this.problem(`${plugin.javaClass}.${call.methodName} was called, and its double does not stand in for it`);
        call.reject(`${call.methodName} has no double`);
        return;
      }
      method.run(call);
      if (call.keepAlive) this.savedCalls.set(call.callbackId, call);
    });
  }

  /** MessageHandler.sendResponseMessage, through the legacy evaluateJavascript path. */
  private sendResponseMessage(call: PluginCall, response: CallResponse): void {
    if (call.callbackId !== PluginCall.DANGLING) this.evaluate(`window.Capacitor.fromNative(${JSON.stringify(response)})`);
    if (!call.keepAlive) this.releaseCall(call);
  }

  /** WebView.evaluateJavascript posted to the main thread: in order, one after the other. */
  private evaluate(script: string): void {
    void this.evaluateJavascript(script);
  }

  evaluateJavascript(script: string): Promise<unknown> {
    if (this.dead) return Promise.resolve(undefined);
    const page = this.options.page;
    let result: unknown;
    this.delivery = this.delivery.then(async () => {
      if (this.dead) return;
      // A page that is being replaced (a restart) drops what was meant for it, as a WebView does.
      result = await page.evaluate(script).catch(() => undefined);
    });
    return this.delivery.then(() => result);
  }

  addWebViewListener(listener: WebViewListener): void {
    this.webViewListeners.push(listener);
  }

  requestApplyInsets(): void {
    const window = this.options.window;
    this.mainThread.post(async () => {
      window.dispatchApplyWindowInsets();
      await window.applyToPage();
    });
  }

  /** BridgeActivity.onStart → Bridge.onStart. */
  onStart(): void {
    for (const plugin of this.plugins.values()) plugin.handleOnStart();
  }

  /**
   * The plugin thread is busy (another plugin's slow method, a disk read)
   * from the next call of `call` ("Plugin.method") until the returned
   * release: that call and every one after it wait, in order.
   */
  holdPluginThreadAt(call: string): () => void {
    let release = () => {};
    this.holds.push({ call, until: new Promise<void>((resolve) => (release = resolve)) });
    return () => release();
  }

  /**
   * BridgeWebViewClient.onPageStarted (main thread): the WebView loads a
   * page again while the activity lives. Bridge.reset forgets the saved
   * calls and every plugin's listeners, then the WebView listeners hear it.
   */
  pageStarted(): void {
    this.savedCalls.clear();
    for (const plugin of this.plugins.values()) plugin.dropListeners();
    for (const listener of this.webViewListeners) listener.onPageStarted?.();
  }

  /** BridgeWebViewClient.onPageCommitVisible: the WebView shows the new page. */
  async pageCommitVisible(): Promise<void> {
    for (const listener of this.webViewListeners) await listener.onPageCommitVisible?.();
  }

  /** BridgeActivity.onConfigurationChanged (the activity stays across a rotation), then the window's insets pass. */
  configurationChanged(): void {
    const window = this.options.window;
    this.mainThread.post(async () => {
      for (const plugin of this.plugins.values()) plugin.handleOnConfigurationChanged();
      window.dispatchApplyWindowInsets();
      await window.applyToPage();
    });
  }

  /** Runs when every answer sent so far has reached the page. */
  delivered(): Promise<void> {
    return this.delivery;
  }

  runOnUiThread(task: () => void | Promise<void>): void {
    this.mainThread.post(task);
  }

  getSavedCall(callbackId: string | undefined): PluginCall | undefined {
    return callbackId === undefined ? undefined : this.savedCalls.get(callbackId);
  }

  releaseCall(call: PluginCall): void {
    this.savedCalls.delete(call.callbackId);
  }

  triggerJSEvent(eventName: string, target: 'window' | 'document'): void {
    this.evaluate(`window.Capacitor.triggerEvent(${JSON.stringify(eventName)}, ${JSON.stringify(target)})`);
  }

  problem(text: string): void {
    this.options.problem(text);
  }

  /** BridgeActivity.onPause → Bridge.onPause, on the main thread. */
  onPause(): void {
    for (const plugin of this.plugins.values()) plugin.handleOnPause();
  }

  /** BridgeActivity.onResume → Bridge.onResume. */
  onResume(): void {
    for (const plugin of this.plugins.values()) plugin.handleOnResume();
  }

  /** The activity is gone (finish) or the process is killed: nothing more reaches the page. */
  destroy(): void {
    if (this.dead) return;
    for (const plugin of this.plugins.values()) plugin.handleOnDestroy();
    this.dead = true;
    this.pluginThread.quit();
    this.mainThread.quit();
  }

  private crash(thread: string, error: unknown): void {
    if (this.dead) return;
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    this.problem(`FATAL EXCEPTION: ${thread}: ${text} (the app's process died)`);
    this.destroy();
  }
}
