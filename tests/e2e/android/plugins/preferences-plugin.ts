// com.capacitorjs.plugins.preferences.PreferencesPlugin (@capacitor/preferences)
// over SharedPreferences files that outlive the app's process.
import { PluginDouble, type PluginMethodDouble } from '../shell/plugin-double';

/** The phone's SharedPreferences files, by name: they survive a restart of the app. */
export type SharedPreferencesFiles = Map<string, Map<string, string>>;

/** PreferencesConfiguration.DEFAULTS.group */
const DEFAULT_GROUP = 'CapacitorStorage';

export class PreferencesPluginDouble extends PluginDouble {
  readonly id = 'Preferences';
  readonly javaClass = 'com.capacitorjs.plugins.preferences.PreferencesPlugin';
  private group = DEFAULT_GROUP;

  constructor(private readonly files: SharedPreferencesFiles) {
    super();
  }

  private get file(): Map<string, string> {
    let file = this.files.get(this.group);
    if (!file) {
      file = new Map();
      this.files.set(this.group, file);
    }
    return file;
  }

  protected pluginMethods(): Record<string, PluginMethodDouble> {
    return {
      configure: {
        run: (call) => {
          this.group = call.getString('group', DEFAULT_GROUP)!;
          call.resolve();
        },
      },
      get: {
        run: (call) => {
          const key = call.getString('key');
          if (key === undefined) return call.reject('Must provide key');
          call.resolve({ value: this.file.get(key) ?? null });
        },
      },
      set: {
        run: (call) => {
          const key = call.getString('key');
          if (key === undefined) return call.reject('Must provide key');
          // SharedPreferences.Editor.putString(key, null) removes the key.
          const value = call.getString('value');
          if (value === undefined) this.file.delete(key);
          else this.file.set(key, value);
          call.resolve();
        },
      },
      remove: {
        run: (call) => {
          const key = call.getString('key');
          if (key === undefined) return call.reject('Must provide key');
          this.file.delete(key);
          call.resolve();
        },
      },
      keys: { run: (call) => call.resolve({ keys: [...this.file.keys()] }) },
      clear: {
        run: (call) => {
          this.file.clear();
          call.resolve();
        },
      },
      migrate: {},
      removeOld: {},
    };
  }
}
