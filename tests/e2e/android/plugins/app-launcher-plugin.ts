// com.capacitorjs.plugins.applauncher.AppLauncherPlugin (@capacitor/app-launcher).
// canOpenUrl asks the PackageManager, which from Android 11 (SDK 30) on only
// sees the apps the manifest's <queries> declare; openUrl starts the
// activity, which needs no declaration.
import { readFileSync } from 'node:fs';
import { PluginDouble, type PluginMethodDouble } from '../shell/plugin-double';

export interface QueryIntent {
  readonly action: string;
  readonly scheme: string;
}

/** The <queries> intents of the app's AndroidManifest.xml. */
export function manifestQueries(path = new URL('../../../../android/app/src/main/AndroidManifest.xml', import.meta.url)): QueryIntent[] {
  const manifest = readFileSync(path, 'utf8');
  const queries = manifest.match(/<queries>([\s\S]*?)<\/queries>/)?.[1] ?? '';
  return [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)].map(([, intent]) => ({
    action: intent.match(/<action android:name="([^"]+)"/)?.[1] ?? '',
    scheme: intent.match(/<data android:scheme="([^"]+)"/)?.[1] ?? '',
  }));
}

export interface LauncherHost {
  readonly sdkLevel: number;
  /** Schemes some installed app handles with ACTION_VIEW (browser, mail, dialer, messages, store). */
  readonly installedSchemes: ReadonlySet<string>;
  /** Activity.startActivity of an ACTION_VIEW intent: another app comes up. */
  startActivity(url: string): void;
}

const VIEW = 'android.intent.action.VIEW';

function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1].toLowerCase() : '';
}

export class AppLauncherPluginDouble extends PluginDouble {
  readonly id = 'AppLauncher';
  readonly javaClass = 'com.capacitorjs.plugins.applauncher.AppLauncherPlugin';
  private readonly queries = manifestQueries();

  constructor(private readonly host: LauncherHost) {
    super();
  }

  protected pluginMethods(): Record<string, PluginMethodDouble> {
    return {
      canOpenUrl: {
        run: (call) => {
          const url = call.getString('url');
          if (url === undefined) return call.reject('Must supply a url');
          // PackageManager.resolveActivity(new Intent(ACTION_VIEW, Uri.parse(url))).
          const scheme = schemeOf(url);
          const installed = this.host.installedSchemes.has(scheme);
          const visible = this.host.sdkLevel < 30 || this.queries.some((q) => q.action === VIEW && q.scheme === scheme);
          call.resolve({ value: installed && visible });
        },
      },
      openUrl: {
        run: (call) => {
          const url = call.getString('url');
          if (url === undefined) return call.reject('Must provide a url to open');
          const completed = this.host.installedSchemes.has(schemeOf(url));
          if (completed) this.host.startActivity(url);
          call.resolve({ completed });
        },
      },
    };
  }
}
