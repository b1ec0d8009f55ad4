// The error page the app carries in its own code, for when the error page
// asset itself cannot be loaded (a build without it, a server that lost it):
// the web view then shows this, never the browser's own error document.
import { ERROR_HINT_EN, ERROR_MESSAGE, ERROR_TITLE } from '../../core/error-texts';

export const BUILT_IN_ERROR_PAGE = `<!DOCTYPE html>
<html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${ERROR_TITLE}</title>
<style>
html, body { height: 100%; margin: 0; }
body { display: flex; align-items: center; justify-content: center; padding: 24px; box-sizing: border-box;
  background: #1D1F1F; color: #FFFFFF; font-family: Roboto, Arial, sans-serif; text-align: center; line-height: 1.5; }
main { max-width: 340px; }
h1 { font-size: 1.3em; margin: 0 0 0.5em; }
p { margin: 0 0 0.8em; color: #D5DBDA; }
</style></head>
<body data-built-in-error-page><main>
<h1 id="error-title">${ERROR_TITLE}</h1>
<p>${ERROR_MESSAGE}</p>
<p lang="en">${ERROR_HINT_EN}</p>
</main></body></html>`;

let url: string | undefined;

/** A same-origin address of the built-in page (made once, kept for the run). */
export function builtInErrorPageUrl(): string {
  url ??= URL.createObjectURL(new Blob([BUILT_IN_ERROR_PAGE], { type: 'text/html' }));
  return url;
}
