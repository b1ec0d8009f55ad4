// What the app's shell (index.html and the error page) takes from the app
// folder: its name, language and colours, and the error page's texts. The
// shell is the same file for every app; these values make it this app's.
import { tryParseArgb } from '../../src/core/colors.ts';
import { DEFAULT_ERROR_TEXTS } from '../../src/core/error-texts.ts';
import { textDirection, type TextDirection } from '../../src/core/text-direction.ts';
import { record, text } from '../config/loose-json.ts';

// The same defaults the app's own error views use.
export const DEFAULT_LANGUAGE = DEFAULT_ERROR_TEXTS.language;
export const DEFAULT_ERROR_PAGE = { title: DEFAULT_ERROR_TEXTS.title, message: DEFAULT_ERROR_TEXTS.message } as const;

export interface ShellValues {
  title: string;
  language: string;
  /** Right to left for a language written so: the page is mirrored from the first paint on. */
  direction: TextDirection;
  /** The app bar's colour (primary surface): the browser's and the system bars' tint. */
  themeColor: string;
  background: string;
  foreground: string;
  /** Decorative accent of the error page (the ring around its mark). */
  accent: string;
  colorScheme: 'dark' | 'light';
  errorPage: { title: string; message: string; language: string; direction: TextDirection };
}

/** "0xAARRGGBB" as CSS "#RRGGBB" (the shell's colours are opaque). */
function css(argb: unknown, fallback: string): string {
  const value = tryParseArgb(argb);
  return value === undefined ? fallback : '#' + (value & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
}

/** The shell values of a validated app.json. */
export function shellValues(json: unknown): ShellValues {
  const root = record(json);
  const scheme = record(record(root.theme).colorScheme);
  const dark = scheme.brightness === 'dark';
  const language = text(root.language) ?? DEFAULT_LANGUAGE;
  const ownTexts = root.errorPage === undefined ? undefined : record(root.errorPage);
  const direction = textDirection(language);
  return {
    title: text(root.appName) ?? 'App',
    language,
    direction,
    themeColor: css(dark ? scheme.surface : scheme.primary, '#000000'),
    background: css(scheme.background, dark ? '#000000' : '#FFFFFF'),
    foreground: css(scheme.onBackground, dark ? '#FFFFFF' : '#000000'),
    accent: css(scheme.primary, '#808080'),
    colorScheme: dark ? 'dark' : 'light',
    // The default texts are English, so the page says so whatever the app's language.
    errorPage: ownTexts
      ? {
          title: text(ownTexts.title) ?? DEFAULT_ERROR_PAGE.title,
          message: text(ownTexts.message) ?? DEFAULT_ERROR_PAGE.message,
          language,
          direction,
        }
      : { ...DEFAULT_ERROR_PAGE, language: DEFAULT_LANGUAGE, direction: textDirection(DEFAULT_LANGUAGE) },
  };
}

export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
