// io.capawesome.capacitorjs.plugins.firebase.analytics.FirebaseAnalyticsPlugin
// (@capacitor-firebase/analytics): the analytics user id.
import { PluginDouble, type PluginMethodDouble } from '../shell/plugin-double';

export interface AnalyticsState {
  userId: string | null | undefined;
}

export class FirebaseAnalyticsPluginDouble extends PluginDouble {
  readonly id = 'FirebaseAnalytics';
  readonly javaClass = 'io.capawesome.capacitorjs.plugins.firebase.analytics.FirebaseAnalyticsPlugin';

  constructor(private readonly state: AnalyticsState) {
    super();
  }

  protected pluginMethods(): Record<string, PluginMethodDouble> {
    return {
      getAppInstanceId: {},
      setConsent: {},
      setUserId: {
        run: (call) => {
          this.state.userId = call.getString('userId') ?? null;
          call.resolve();
        },
      },
      setUserProperty: {},
      setCurrentScreen: {},
      logEvent: {},
      setSessionTimeoutDuration: {},
      setEnabled: {},
      isEnabled: {},
      resetAnalyticsData: {},
      logTransaction: {},
      initiateOnDeviceConversionMeasurementWithEmailAddress: {},
      initiateOnDeviceConversionMeasurementWithPhoneNumber: {},
      initiateOnDeviceConversionMeasurementWithHashedEmailAddress: {},
      initiateOnDeviceConversionMeasurementWithHashedPhoneNumber: {},
    };
  }
}
