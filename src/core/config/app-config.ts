// The run-time configuration record of the app: built once at start by
// load-config.ts from the generated app.json, then only read.
import type { Theme } from '@mui/material/styles';
import type { ActivityRegistry } from './activity-registry';
import type { AppDrawer } from './drawer-model';
import type { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from './ad-units';
import type { InterfaceTexts } from '../interface-texts';
import type { TextDirection } from '../text-direction';

export interface AdControlSettings {
  readonly baseUrl: string;
  readonly appKey: string;
  /** Key of the event signature: never sent, logged or shown. */
  readonly shortId: string;
  readonly enabled: boolean;
  /**
   * Where the requests go instead of the service: the builder's local
   * stand-in while an app is previewed. Never set in an app on a phone.
   */
  readonly standInOrigin?: string;
}

export interface RatePromptSettings {
  readonly promptEnabled: boolean;
  readonly daysBeforePrompt: number;
  readonly daysAfterLater: number;
  readonly storeAppId: string;
  readonly promptMessage: string;
}

export interface CrashReportSettings {
  readonly accountId: string;
  readonly dsn: string;
}

/** The words of the error page (app.json's errorPage, or the template's English ones). */
export interface ErrorTexts {
  readonly title: string;
  readonly message: string;
  readonly language: string;
}

export interface AppConfig {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly activities: ActivityRegistry;
  readonly theme: Theme;
  readonly drawer: AppDrawer;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly nativeAdUnits: readonly NativeAdUnit[];
  readonly interstitialInterval: number;
  readonly reservedFlag: boolean;
  readonly reservedRecord: readonly [number, number, boolean];
  readonly reserved15: unknown;
  readonly reserved16: unknown;
  readonly reserved17: unknown;
  readonly initialRoute: string;
  readonly adControl: AdControlSettings;
  readonly reservedText20: string;
  readonly reservedText21: string;
  readonly analyticsUserId: string | undefined;
  readonly ratePrompt: RatePromptSettings;
  readonly reserved24: unknown;
  readonly crashReport: CrashReportSettings;
  readonly reserved26: unknown;
  /** For the views the app draws itself when a page or the error page cannot be shown. */
  readonly errorTexts: ErrorTexts;
  /** Language of the app's texts (app.json's language, "en" when it names none). */
  readonly language: string;
  /** Right to left when the language is written so: the whole app is mirrored. */
  readonly textDirection: TextDirection;
  /** The app's words for the template's built-in texts (app.json's interfaceTexts over the English ones). */
  readonly interfaceTexts: InterfaceTexts;
}

/** The crash-report release name: appId+appVersion+versionCode@builderVersion. */
export function releaseName(config: Pick<AppConfig, 'appId' | 'appVersion' | 'versionCode' | 'builderVersion'>): string {
  return `${config.appId}+${config.appVersion}+${config.versionCode.toString(10)}@${config.builderVersion}`;
}
