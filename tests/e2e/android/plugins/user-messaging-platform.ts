// com.google.android.ump: the ads network's user-messaging platform as the
// AdMob plugin uses it (ConsentInformation and UserMessagingPlatform's two
// forms), from its public reference: the consent status comes from the
// network, is kept on the phone once the user answered, and the answer is
// written as IAB TCF values into the app's default SharedPreferences, where
// the ads SDK reads it. canRequestAds is true once the status is OBTAINED or
// NOT_REQUIRED. Both forms are dialogs over the app's activity: the app is
// not paused while one is up.
import type { SharedPreferencesFiles } from './preferences-plugin';

/** ConsentInformation.ConsentStatus */
export type UmpConsentStatus = 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';
/** ConsentInformation.PrivacyOptionsRequirementStatus */
export type UmpPrivacyOptionsStatus = 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED';

/** What the network answers for this phone and app. */
export interface ConsentNetwork {
  /** The phone is in a consent region (the EEA, the UK). */
  inConsentRegion: boolean;
  /** The builder set up the app's consent message at the ads network. */
  messageSetUp: boolean;
  /** The network can be reached; false: every request and form load fails. */
  reachable: boolean;
  /** A consent-information request is taken and never answered (a connection that hangs). */
  stalled: boolean;
  answerMs: number;
  /** Consent-information requests that reached the network. */
  requests: number;
}

/** What the platform keeps on the phone between runs of the app. */
export interface StoredConsent {
  obtained: boolean;
}

/** com.google.android.ump.FormError */
export interface FormError {
  readonly errorCode: number;
  readonly message: string;
}

export type FormOnScreen = 'consent' | 'privacyOptions';

interface UiThread {
  runOnUiThread(task: () => void): void;
}

/** The process's ConsentInformation and the forms it shows. */
export class UserMessagingPlatformDouble {
  private status: UmpConsentStatus;
  private formAvailable = false;
  private privacyOptions: UmpPrivacyOptionsStatus = 'UNKNOWN';
  private form: { kind: FormOnScreen; dismissed: (error: FormError | null) => void } | undefined;

  constructor(
    private readonly network: ConsentNetwork,
    private readonly stored: StoredConsent,
    private readonly sharedPreferences: SharedPreferencesFiles,
    /** The app's package name: its default SharedPreferences file is "<package>_preferences". */
    private readonly packageName: string,
    private readonly ui: UiThread,
  ) {
    // Before an update the status is the one kept from the last run.
    this.status = stored.obtained ? 'OBTAINED' : 'UNKNOWN';
  }

  getConsentStatus(): UmpConsentStatus {
    return this.status;
  }

  isConsentFormAvailable(): boolean {
    return this.formAvailable;
  }

  canRequestAds(): boolean {
    return this.status === 'OBTAINED' || this.status === 'NOT_REQUIRED';
  }

  getPrivacyOptionsRequirementStatus(): UmpPrivacyOptionsStatus {
    return this.privacyOptions;
  }

  /** ConsentInformation.requestConsentInfoUpdate: asks the network; the answer comes on the main thread. */
  requestConsentInfoUpdate(onSuccess: () => void, onFailure: (error: FormError) => void): void {
    const network = this.network;
    if (network.stalled) return;
    setTimeout(() => {
      this.ui.runOnUiThread(() => {
        if (!network.reachable) return onFailure({ errorCode: 2, message: 'Error making request.' });
        network.requests += 1;
        const inRegion = network.inConsentRegion;
        this.formAvailable = inRegion && network.messageSetUp;
        this.privacyOptions = this.formAvailable ? 'REQUIRED' : 'NOT_REQUIRED';
        this.status = !inRegion ? 'NOT_REQUIRED' : this.stored.obtained ? 'OBTAINED' : 'REQUIRED';
        onSuccess();
      });
    }, network.answerMs);
  }

  /** UserMessagingPlatform.loadAndShowConsentFormIfRequired (main thread). */
  loadAndShowConsentFormIfRequired(dismissed: (error: FormError | null) => void): void {
    if (this.status !== 'REQUIRED') return dismissed(null);
    this.showForm('consent', dismissed, this.formAvailable ? undefined : { errorCode: 3, message: 'No available form can be built.' });
  }

  /** UserMessagingPlatform.showPrivacyOptionsForm (main thread). */
  showPrivacyOptionsForm(dismissed: (error: FormError | null) => void): void {
    const notRequired = this.privacyOptions !== 'REQUIRED' ? { errorCode: 3, message: 'Privacy options form is not required.' } : undefined;
    this.showForm('privacyOptions', dismissed, notRequired);
  }

  /** ConsentInformation.reset: the kept answer and the consent string are gone. */
  reset(): void {
    this.stored.obtained = false;
    this.status = 'UNKNOWN';
    this.privacyOptions = 'UNKNOWN';
    this.formAvailable = false;
    for (const key of TCF_KEYS) this.defaultPreferences().delete(key);
  }

  /** The form the user sees, if any. */
  get formOnScreen(): FormOnScreen | undefined {
    return this.form?.kind;
  }

  /** The user taps "Consent" or "Do not consent": either is an answer, and ads may be requested after it. */
  answerForm(consent: boolean): void {
    const form = this.form;
    if (!form) throw new Error('no consent form is on screen');
    this.form = undefined;
    this.stored.obtained = true;
    this.status = 'OBTAINED';
    const preferences = this.defaultPreferences();
    preferences.set('IABTCF_TCString', consent ? 'CQtest-consent-all' : 'CQtest-consent-none');
    preferences.set('IABTCF_PurposeConsents', (consent ? '1' : '0').repeat(11));
    this.ui.runOnUiThread(() => form.dismissed(null));
  }

  /** Loads a form from the network, then shows it over the activity. */
  private showForm(kind: FormOnScreen, dismissed: (error: FormError | null) => void, refused: FormError | undefined): void {
    setTimeout(() => {
      this.ui.runOnUiThread(() => {
        if (refused) return dismissed(refused);
        if (!this.network.reachable) return dismissed({ errorCode: 2, message: 'Error making request.' });
        this.form = { kind, dismissed };
      });
    }, this.network.answerMs);
  }

  private defaultPreferences(): Map<string, string> {
    const name = `${this.packageName}_preferences`;
    let file = this.sharedPreferences.get(name);
    if (!file) {
      file = new Map();
      this.sharedPreferences.set(name, file);
    }
    return file;
  }
}

const TCF_KEYS = ['IABTCF_TCString', 'IABTCF_PurposeConsents'] as const;
