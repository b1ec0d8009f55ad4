// com.capacitorjs.plugins.app.AppPlugin (@capacitor/app): the back button's
// OnBackPressedCallback, pause/resume from the activity, exitApp.
import type { JSObject } from '../shell/plugin-call';
import { PluginDouble, type PluginMethodDouble } from '../shell/plugin-double';

export interface AppHost {
  /** WebView.canGoBack of the app's WebView. */
  canGoBack(): Promise<boolean>;
  /** WebView.goBack. */
  goBack(): Promise<void>;
  /** Activity.finish: the app leaves the screen. */
  finishActivity(): void;
  moveTaskToBack(): void;
  readonly appInfo: { name: string; id: string; build: string; version: string };
}

export class AppPluginDouble extends PluginDouble {
  readonly id = 'App';
  readonly javaClass = 'com.capacitorjs.plugins.app.AppPlugin';
  private hasPausedEver = false;
  private isActive = true;

  constructor(private readonly host: AppHost) {
    super();
  }

  protected pluginMethods(): Record<string, PluginMethodDouble> {
    return {
      exitApp: {
        run: (call) => {
          call.resolve();
          this.host.finishActivity();
        },
      },
      getInfo: { run: (call) => call.resolve({ ...this.host.appInfo }) },
      getAppLanguage: {},
      getLaunchUrl: { run: (call) => call.resolve() },
      getState: { run: (call) => call.resolve({ isActive: this.isActive }) },
      minimizeApp: {
        run: (call) => {
          this.host.moveTaskToBack();
          call.resolve();
        },
      },
      toggleBackButtonHandler: {},
    };
  }

  /** OnBackPressedCallback.handleOnBackPressed, on the main thread. */
  async handleOnBackPressed(): Promise<void> {
    const canGoBack = await this.host.canGoBack();
    if (!this.hasListeners('backButton')) {
      if (canGoBack) await this.host.goBack();
      return;
    }
    this.notifyListeners('backButton', { canGoBack }, true);
    this.bridge.triggerJSEvent('backbutton', 'document');
  }

  /** App.fireStatusChange: BridgeActivity.onResume (true) and onStop (false). */
  fireStatusChange(isActive: boolean): void {
    this.isActive = isActive;
    const data: JSObject = { isActive };
    this.notifyListeners('appStateChange', data, false);
  }

  override handleOnPause(): void {
    this.hasPausedEver = true;
    this.notifyListeners('pause');
  }

  override handleOnResume(): void {
    if (this.hasPausedEver) this.notifyListeners('resume');
  }
}
