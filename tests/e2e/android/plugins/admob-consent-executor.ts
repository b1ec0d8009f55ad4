// com.getcapacitor.community.admob.consent.AdConsentExecutor
// (@capacitor-community/admob 7.2 and 8.1 alike): the plugin's four consent
// methods over the user-messaging platform. requestConsentInfo and
// resetConsentInfo run on the plugin thread, the two forms are shown from
// the main thread; a form error rejects with the plugin's own message and
// the platform's message as the code.
import type { JSObject, PluginCall } from '../shell/plugin-call';
import type { PluginMethodDouble } from '../shell/plugin-double';
import type { UserMessagingPlatformDouble } from './user-messaging-platform';

interface MainThread {
  runOnUiThread(task: () => void): void;
}

export function consentMethods(ump: () => UserMessagingPlatformDouble, main: () => MainThread): Record<string, PluginMethodDouble> {
  return {
    requestConsentInfo: {
      run: (call: PluginCall) => {
        // The app sends no debug settings or test devices; the request parameters stay empty.
        const info = ump();
        info.requestConsentInfoUpdate(
          () =>
            call.resolve({
              status: info.getConsentStatus(),
              isConsentFormAvailable: info.isConsentFormAvailable(),
              canRequestAds: info.canRequestAds(),
              privacyOptionsRequirementStatus: info.getPrivacyOptionsRequirementStatus(),
            }),
          (formError) => call.reject(formError.message),
        );
      },
    },
    showPrivacyOptionsForm: {
      run: (call: PluginCall) => {
        const info = ump();
        main().runOnUiThread(() =>
          info.showPrivacyOptionsForm((formError) => {
            if (formError !== null) call.reject('Error when show privacy form', formError.message);
            else call.resolve();
          }),
        );
      },
    },
    showConsentForm: {
      run: (call: PluginCall) => {
        const info = ump();
        main().runOnUiThread(() =>
          info.loadAndShowConsentFormIfRequired((formError) => {
            if (formError !== null) {
              call.reject('Error when show consent form', formError.message);
              return;
            }
            const consentFormInfo: JSObject = {
              status: info.getConsentStatus(),
              canRequestAds: info.canRequestAds(),
              privacyOptionsRequirementStatus: info.getPrivacyOptionsRequirementStatus(),
            };
            call.resolve(consentFormInfo);
          }),
        );
      },
    },
    resetConsentInfo: {
      run: (call: PluginCall) => {
        ump().reset();
        call.resolve();
      },
    },
  };
}
