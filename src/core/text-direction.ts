// Whether a language is written right to left. What decides it is the
// script: a tag that names its script ("az-Arab", "ar-Latn") is taken at its
// word; otherwise the script the language is written in by default, as the
// platform's locale data tells it (likely subtags), with a list of the
// languages written in a right-to-left script for an engine without that
// data. The locale data's own "text direction" is not used: it speaks of
// the language and misses a script named in the tag (it calls "az-Arab"
// and Dhivehi left to right).
//
// The build (index.html, the error page, the first screen) and the app take
// the direction from this one rule.

export type TextDirection = 'ltr' | 'rtl';

/** Scripts written right to left (ISO 15924), the historic ones included. */
const RTL_SCRIPTS = new Set([
  'Adlm',
  'Arab',
  'Aran',
  'Armi',
  'Avst',
  'Chrs',
  'Cprt',
  'Elym',
  'Hatr',
  'Hebr',
  'Hung',
  'Khar',
  'Lydi',
  'Mand',
  'Mani',
  'Mend',
  'Merc',
  'Mero',
  'Narb',
  'Nbat',
  'Nkoo',
  'Orkh',
  'Ougr',
  'Palm',
  'Phli',
  'Phlp',
  'Phnx',
  'Prti',
  'Rohg',
  'Samr',
  'Sarb',
  'Sogd',
  'Sogo',
  'Syrc',
  'Thaa',
  'Yezi',
]);

/**
 * Languages (and language-region pairs) written in a right-to-left script
 * by default: the ones an app is likely to be written in, for an engine
 * without likely-subtag data.
 */
const RTL_LANGUAGES = new Set([
  'ae',
  'ar',
  'arc',
  'azb',
  'bal',
  'bqi',
  'ckb',
  'dv',
  'fa',
  'glk',
  'he',
  'iw',
  'ji',
  'ks',
  'lrc',
  'mzn',
  'nqo',
  'pnb',
  'prs',
  'ps',
  'rhg',
  'sd',
  'skr',
  'syr',
  'ug',
  'ur',
  'yi',
  'az-ir',
  'pa-pk',
  'uz-af',
]);

type LocaleWithLikelySubtags = { maximize(): { script?: string } };

/** The direction of the script a language is written in by default. */
function defaultDirection(language: string, region: string | undefined, tag: string): TextDirection {
  const Locale = (globalThis.Intl as { Locale?: new (tag: string) => LocaleWithLikelySubtags } | undefined)?.Locale;
  if (Locale && typeof Locale.prototype.maximize === 'function') {
    try {
      const script = new Locale(tag).maximize().script;
      if (script) return scriptDirection(script);
    } catch {
      // A tag the engine refuses is read by the list below.
    }
  }
  const listed = RTL_LANGUAGES.has(language) || (region !== undefined && RTL_LANGUAGES.has(`${language}-${region}`));
  return listed ? 'rtl' : 'ltr';
}

const scriptDirection = (script: string): TextDirection => (RTL_SCRIPTS.has(script) ? 'rtl' : 'ltr');

export function textDirection(languageTag: string): TextDirection {
  const [language = '', ...rest] = languageTag.toLowerCase().split(/[-_]/);
  // Subtags after the language, up to the first extension or private use.
  const extension = rest.findIndex((subtag) => subtag.length === 1);
  const subtags = extension < 0 ? rest : rest.slice(0, extension);
  const named = subtags.find((subtag) => /^[a-z]{4}$/.test(subtag));
  const region = subtags.find((subtag) => /^(?:[a-z]{2}|\d{3})$/.test(subtag));
  if (named) return scriptDirection(named[0].toUpperCase() + named.slice(1));
  return defaultDirection(language, region, languageTag);
}
