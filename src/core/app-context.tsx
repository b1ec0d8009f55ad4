// Values the root publishes to every screen: the configuration record and
// the slots through which one feature's page shows another feature's parts
// (the page frame, the banner slot, the native-ad tile, the rate check).
import { createContext, useContext, useMemo, type ComponentType, type ReactNode } from 'react';
import type { Activity, NativeAdCard } from './config/activity-model';
import type { AppConfig } from './config/app-config';
import { DEFAULT_INTERFACE_TEXTS, type InterfaceTexts } from './interface-texts';
import { useNavigator } from './navigation/navigator-context';
import type { NavigationGate } from './navigation/navigation-gate';
import type { PageContext } from './navigation/page-context';

export interface AppSlots {
  /** The page frame of every page but the dashboard: app bar on top, the page below. */
  readonly PageScaffold: ComponentType<{ activity: Activity; children: ReactNode }>;
  /** The bottom slot of a page frame. */
  readonly BannerSlot: ComponentType<{ activity: Activity }>;
  /** The content of a native-ad card; `onFailed` removes the card. */
  readonly NativeAdSlot: ComponentType<{ card: NativeAdCard; onFailed: () => void }>;
  /** Called after each frame of a page. */
  readonly afterPageFrame: () => void;
  /** The opener of the ads network's privacy-options form while About must offer it, else undefined (a hook). */
  readonly usePrivacyOptions: () => (() => void) | undefined;
  /**
   * Starts what the page of `activity` will load first (an article's frame,
   * or at least its file) ahead of its opening, with the links of the page
   * that opens it.
   */
  readonly prefetchPage: (activity: Activity, context: PageContext) => void;
  /** The touch that started `prefetchPage` for `activity` became a scroll: what it started is not needed. */
  readonly cancelPrefetch: (activity: Activity) => void;
  /** The frame started ahead for the document `src`, now the caller's, or undefined. */
  readonly takeStartedFrame: (src: string) => ArticleFrame | undefined;
}

/** An article's frame with its guard, made before the page that shows it. */
export interface ArticleFrame {
  readonly element: HTMLIFrameElement;
  /** Absolute URL of its first document. */
  readonly src: string;
  /** The link rules of the page that now shows the frame. */
  setDecide(decide: (urlText: string | undefined) => 'allow' | 'cancel'): void;
  /** The frame is on screen now. */
  shown(): void;
  /** Walks the article's own history back one page; true when it has none (the screen may close). */
  goBack(): Promise<boolean>;
  /** Removes the frame and its guard. */
  dispose(): void;
}

export interface Published {
  readonly config: AppConfig;
  readonly gate: NavigationGate;
  readonly slots: AppSlots;
}

const PublishedContext = createContext<Published | undefined>(undefined);

export function AppConfigProvider({ value, children }: { value: Published; children: ReactNode }) {
  return <PublishedContext.Provider value={value}>{children}</PublishedContext.Provider>;
}

function usePublished(): Published {
  const value = useContext(PublishedContext);
  if (!value) throw new Error('AppConfig read outside the app root');
  return value;
}

export function useAppConfig(): AppConfig {
  return usePublished().config;
}

/** The app's words for the template's built-in texts; the English ones outside the root (a view tested alone). */
export function useInterfaceTexts(): InterfaceTexts {
  return useContext(PublishedContext)?.config.interfaceTexts ?? DEFAULT_INTERFACE_TEXTS;
}

export function useAppSlots(): AppSlots {
  return usePublished().slots;
}

/** The navigator, the configuration and the navigation gate, for commands and link handlers of a page. */
export function usePageContext(): PageContext {
  const { config, gate } = usePublished();
  const navigator = useNavigator();
  return useMemo(() => ({ config, navigator, gate }), [config, navigator, gate]);
}
