// com.capacitorjs.plugins.device.DevicePlugin (@capacitor/device).
import { PluginDouble, type PluginMethodDouble } from '../shell/plugin-double';

export interface DeviceFacts {
  /** Build.VERSION.SDK_INT */
  readonly sdkLevel: number;
  readonly osVersion: string;
  readonly model: string;
}

export class DevicePluginDouble extends PluginDouble {
  readonly id = 'Device';
  readonly javaClass = 'com.capacitorjs.plugins.device.DevicePlugin';

  constructor(private readonly facts: DeviceFacts) {
    super();
  }

  protected pluginMethods(): Record<string, PluginMethodDouble> {
    return {
      getId: { run: (call) => call.resolve({ identifier: '5f1e0c9a7b2d4e31' }) },
      getInfo: {
        run: (call) =>
          call.resolve({
            memUsed: 48_000_000,
            model: this.facts.model,
            operatingSystem: 'android',
            osVersion: this.facts.osVersion,
            androidSDKVersion: this.facts.sdkLevel,
            platform: 'android',
            manufacturer: 'Google',
            isVirtual: false,
            name: this.facts.model,
            webViewVersion: '139.0.0.0',
          }),
      },
      getBatteryInfo: { run: (call) => call.resolve({ batteryLevel: 0.8, isCharging: false }) },
      getLanguageCode: { run: (call) => call.resolve({ value: 'en' }) },
      getLanguageTag: { run: (call) => call.resolve({ value: 'en-US' }) },
    };
  }
}
