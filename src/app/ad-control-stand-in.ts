// The builder's local servers (`npm start`, `npm run preview`) answer the
// ad-control requests themselves and say so with a meta tag; the app then
// sends its pings there instead of to the real service. Only an address of
// the page's own origin is taken, and on a phone no such tag exists.
import type { AdControlSettings } from '../core/config/app-config';

export const STAND_IN_META = 'ad-control-stand-in';
/** Set by the preview panel ("real"): the previewed app talks to the real service. */
export const AD_CONTROL_CHOICE_KEY = 'preview.adControl';

export function adControlSettingsFor(
  settings: AdControlSettings,
  doc: Document,
  storage: Pick<Storage, 'getItem'> | undefined,
): AdControlSettings {
  const content = doc.querySelector<HTMLMetaElement>(`meta[name="${STAND_IN_META}"]`)?.content;
  if (!content) return settings;
  let standIn: URL;
  try {
    standIn = new URL(content, doc.baseURI);
  } catch {
    return settings;
  }
  const page = new URL(doc.baseURI);
  if (standIn.origin !== page.origin) return settings;
  let choice: string | null = null;
  try {
    choice = storage?.getItem(AD_CONTROL_CHOICE_KEY) ?? null;
  } catch {
    // A storage that cannot be read leaves the stand-in in place.
  }
  if (choice === 'real') return settings;
  return Object.freeze({ ...settings, standInOrigin: standIn.origin + standIn.pathname.replace(/\/$/, '') });
}
