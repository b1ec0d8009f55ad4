// The words the template itself puts on screen (labels, titles, accessible
// names), each keyed by its English text exactly as the app shows it. An
// app replaces any of them in app.json's `interfaceTexts`; the build refuses
// a key that is not one of these, so a misspelt key never goes unnoticed.
// A new view that shows a word of its own adds it here (and to the list in
// docs/configuration.md, which a test compares with this one).

/** Every built-in text, with where the app shows it. */
export const BUILT_IN_TEXTS = {
  // App bar and drawer
  Back: "the app bar's back button (accessible name)",
  'Open navigation menu': "the app bar's menu button (accessible name)",
  More: "the app bar's overflow-menu button (accessible name)",
  'Navigation menu': 'the open drawer (accessible name)',
  About: "the drawer's About row, the About action's button (accessible name) and menu row",
  // About screen
  VERSION: "the first word of About's version line",
  "DEVELOPER'S PAGE (AD)": "About's button to the developer's page",
  'Terms & Conditions': "About's link to the privacy policy",
  'Privacy options': "About's link to the ads consent's privacy options (where the ads network asks for it)",
  // Rate prompt
  'Rate app': 'title of the rate dialog',
  RATE: 'answer of the rate dialog',
  'MAYBE LATER': 'answer of the rate dialog',
  'NO THANKS': 'answer of the rate dialog',
  'Your answer could not be saved. Please try again, or tap outside to close.': 'the rate dialog, when an answer could not be stored',
  // Native-ad tiles
  Ad: 'the attribution badge on every native ad (the ads network asks for "Ad", "Advertisement" or "Sponsored", in the app\'s language)',
  'Loading ad': 'a native-ad tile while its ad loads (accessible name)',
  'Ad failed to load': 'a native-ad tile whose ad failed',
  // The app stopped (the whole screen, with a button that starts it again)
  'Something went wrong': 'heading of the view shown when the app stopped',
  'Sorry, the app stopped. Reload it to continue.': 'text of the view shown when the app stopped',
  RELOAD: 'button of the view shown when the app stopped',
  // The app's own files could not be loaded: index.html covers its first screen with this
  'The app could not start': "heading of the first screen's notice when the app's files could not be loaded",
  'Part of the app could not be loaded. Check your internet connection, then reload.': 'text of that notice (its button is RELOAD)',
} as const;

export type BuiltInText = keyof typeof BUILT_IN_TEXTS;

/** The app's word for every built-in text. */
export type InterfaceTexts = { readonly [K in BuiltInText]: string };

export const BUILT_IN_TEXT_KEYS = Object.keys(BUILT_IN_TEXTS) as [BuiltInText, ...BuiltInText[]];

export function isBuiltInText(key: string): key is BuiltInText {
  return Object.hasOwn(BUILT_IN_TEXTS, key);
}

/** The app's own words over the template's English ones. */
export function interfaceTexts(own: Partial<Record<BuiltInText, string>> = {}): InterfaceTexts {
  const texts = {} as Record<BuiltInText, string>;
  for (const key of BUILT_IN_TEXT_KEYS) texts[key] = own[key] ?? key;
  return Object.freeze(texts);
}

/** Language of a shown text: the app's when the app gave its own word, else the template's English. */
export function languageOfText(texts: InterfaceTexts, key: BuiltInText, appLanguage: string): string {
  return texts[key] === key ? TEMPLATE_LANGUAGE : appLanguage;
}

export const TEMPLATE_LANGUAGE = 'en';

/** The template's own words. */
export const DEFAULT_INTERFACE_TEXTS: InterfaceTexts = interfaceTexts();
