/// <reference types="vite/client" />

declare module 'virtual:app-config' {
  import type { AppConfigJson } from './core/config/config-json';
  const config: AppConfigJson;
  export default config;
}

/** Style sheets of the text faces the configuration uses (side effects only). */
declare module 'virtual:app-font-faces' {}

/**
 * The style cache of an app written right to left (src/app/rtl-style-cache.ts);
 * absent in a left-to-right app, whose bundle then holds none of it.
 */
declare module 'virtual:app-style-cache' {
  import type { EmotionCache } from '@emotion/cache';
  export const appStyleCache: (() => EmotionCache) | undefined;
}

declare module 'virtual:app-build-report' {
  /** The app the build shows (its name while app.json reads), its folder relative to the project, and its warnings. */
  const report: { folder: string; appName?: string; warnings: string[] };
  export default report;
}
