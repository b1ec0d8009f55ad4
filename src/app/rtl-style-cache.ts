// The style cache of an app written right to left: MUI's styles go through
// a plugin that mirrors them (left for right, margins, paddings, borders,
// corners), as MUI's theme direction expects. Loaded only by such apps, so a
// left-to-right app carries none of it.
import createCache, { type EmotionCache } from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPluginModule from 'stylis-plugin-rtl';

// Node (the build's render of the first screen) loads the package's
// CommonJS file, whose default export arrives wrapped; the bundle gets the
// plain function.
type Plugin = typeof rtlPluginModule;
const rtlPlugin: Plugin = (rtlPluginModule as Plugin & { default?: Plugin }).default ?? rtlPluginModule;

export function rtlStyleCache(): EmotionCache {
  return createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });
}
