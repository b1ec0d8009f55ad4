// The style cache of an app written left to right: none of its own, MUI's
// default. The build's virtual:app-style-cache is this module for such an
// app and rtl-style-cache.ts for a right-to-left one (build/app-config-plugin.ts).
import type { EmotionCache } from '@emotion/cache';

export const appStyleCache: (() => EmotionCache) | undefined = undefined;
