// Run-time records of the app's screens ("activities") and dashboard tiles
// ("cards"). Built once by the configuration loader and never changed; the
// only mutable thing here is the resolved-children cache of a dashboard.
import type { Theme } from '@mui/material/styles';
import type { ActivityThemeVariant, LeadingButton } from './config-json';
import type { Navigator } from '../navigation/navigator-types';

export interface IconDescriptor {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage: string;
  readonly matchTextDirection: boolean;
}

/** What an app-bar command reaches: the navigator of the page it sits on. */
export interface CommandContext {
  readonly navigator: Navigator;
}

/** An icon font an action's button may draw from. */
export type ActionIconFont = 'MaterialIcons' | 'FontAwesome5' | 'FontAwesome5_Solid';

/** One command of an app bar, with its two presentations. */
export interface AppBarAction {
  readonly name: string;
  /**
   * Icon button: one glyph of an icon font, named for assistive technology by `label`,
   * drawn mirrored in a right-to-left app when it `matchTextDirection` (an arrow).
   */
  readonly icon: {
    readonly fontFamily: ActionIconFont;
    readonly codePoint: number;
    readonly size: number;
    readonly label: string;
    readonly matchTextDirection: boolean;
  };
  /** Overflow-menu item: a list row of this height with this title. */
  readonly menuItem: { readonly height: number; readonly title: string };
  readonly run: (context: CommandContext) => void;
}

interface NativeAdPlacement {
  readonly networks: readonly string[];
}

interface ActivityFields {
  readonly route: string;
  readonly icon: IconDescriptor;
  readonly title: string;
  readonly secondText: string;
  readonly thirdText: string;
  readonly keywords: readonly string[];
  readonly leadingButton: LeadingButton;
  readonly reservedFlag: boolean;
  readonly actions: readonly AppBarAction[];
  readonly reserved10: unknown;
  readonly reserved11: unknown;
  /** The screen's own theme; undefined: the app theme. */
  readonly theme: Theme | undefined;
  readonly themeVariant: ActivityThemeVariant | null;
  readonly reserved13: unknown;
  readonly reserved14: unknown;
  readonly bannerEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly interstitialEnabled: boolean;
  readonly reservedList: readonly unknown[];
  readonly nativeAdPlacement: NativeAdPlacement | undefined;
}

interface ChildLink {
  readonly screenRoute: string;
  readonly cardKey: string;
}

export interface DashboardActivity extends ActivityFields {
  readonly kind: 'dashboard';
  readonly dashboardFlag: boolean;
  readonly dashboardReserved: unknown;
  readonly reservedNumber: number;
  readonly reservedFlags: readonly [boolean, boolean, boolean];
  readonly childLinks: readonly ChildLink[];
  readonly columns: number;
}

export interface CustomPageActivity extends ActivityFields {
  readonly kind: 'customPage';
  readonly assetPath: string;
  readonly pageFlags: readonly [boolean, boolean, boolean, boolean];
}

export interface AboutActivity extends ActivityFields {
  readonly kind: 'about';
  readonly aboutText: string;
  readonly developerPageUrl: string;
  readonly footerText: string | null;
  readonly aboutReservedList: readonly unknown[];
  readonly privacyPolicyUrl: string;
  readonly aboutReserved1: unknown;
  readonly aboutReserved2: unknown;
  readonly aboutReserved3: unknown;
  /** Own action list; replaces `actions` wherever actions are read. */
  readonly aboutActions: readonly AppBarAction[] | undefined;
}

export type Activity = DashboardActivity | CustomPageActivity | AboutActivity;

/** The actions the app bar of an activity shows. */
export function activityActions(activity: Activity): readonly AppBarAction[] {
  if (activity.kind === 'about') return activity.aboutActions ?? [];
  return activity.actions;
}

export interface CardTile {
  readonly crossAxisCells: number;
  readonly mainAxisCells: number;
}

export interface CardShape {
  /** ARGB */
  readonly borderColor: number;
  readonly borderWidth: number;
  readonly cornerRadius: number;
}

export interface CardTextStyle {
  readonly fontFamily: string;
  /** ARGB */
  readonly color: number;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontStyle: 'normal' | 'italic';
}

/** left, top, right, bottom */
export type Margin = readonly [number, number, number, number];

export interface ImageCard {
  readonly kind: 'image';
  readonly tile: CardTile;
  readonly margin: Margin;
  readonly shape: CardShape;
  readonly color: number;
  /** Asset path, "downloaded_assets/..." */
  readonly picture: string;
  readonly caption: string;
  readonly subtitle: string;
  readonly captionStyle: CardTextStyle | undefined;
  readonly subtitleStyle: CardTextStyle | undefined;
  readonly captionBandColor: number;
}

export interface ActivityCard extends Omit<ImageCard, 'kind'> {
  readonly kind: 'activity';
  readonly target: Activity;
}

export interface NativeAdCard {
  readonly kind: 'nativeAd';
  readonly dashboard: DashboardActivity;
  readonly tile: CardTile;
  readonly margin: Margin;
  readonly shape: CardShape;
  readonly color: number;
}

export type Card = ImageCard | ActivityCard | NativeAdCard;

export interface ActivityScreen<A extends Activity = Activity> {
  readonly activity: A;
  /** Insertion-ordered: card ids of this dashboard, or routes of parent dashboards. */
  readonly cards: ReadonlyMap<string, Card>;
}
