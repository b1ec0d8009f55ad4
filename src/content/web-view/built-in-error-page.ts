// The error page the app carries in its own code, for when the error page
// asset itself cannot be loaded (a build without it, a server that lost it):
// the web view then shows this, never the browser's own error document. It
// says what the asset says (the configuration's error texts), in the app's
// own background and text colours.
import type { ErrorTexts } from '../../core/config/app-config';
import { SYSTEM_NOTICE_COLOURS, type ErrorNoticeColours } from '../../core/ErrorNotice';
import { textDirection } from '../../core/text-direction';

const escape = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function builtInErrorPage({ title, message, language }: ErrorTexts, colours: ErrorNoticeColours = SYSTEM_NOTICE_COLOURS): string {
  return `<!DOCTYPE html>
<html lang="${escape(language)}" dir="${textDirection(language)}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>
html { color-scheme: light dark; }
html, body { height: 100%; margin: 0; }
body { display: flex; align-items: center; justify-content: center; padding: 24px; box-sizing: border-box;
  background: ${escape(colours.background)}; color: ${escape(colours.foreground)}; font-family: Roboto, Arial, sans-serif; text-align: center; line-height: 1.5; }
main { max-width: 340px; }
h1 { font-size: 1.3em; margin: 0 0 0.5em; }
p { margin: 0 0 0.8em; opacity: 0.85; }
</style></head>
<body data-built-in-error-page><main>
<h1 id="error-title">${escape(title)}</h1>
<p id="error-message">${escape(message)}</p>
</main></body></html>`;
}

const urls = new WeakMap<ErrorTexts, string>();

/** A same-origin address of the built-in page (made once per texts, kept for the run: one scheme per app). */
export function builtInErrorPageUrl(texts: ErrorTexts, colours: ErrorNoticeColours): string {
  let url = urls.get(texts);
  if (!url) {
    url = URL.createObjectURL(new Blob([builtInErrorPage(texts, colours)], { type: 'text/html' }));
    urls.set(texts, url);
  }
  return url;
}
