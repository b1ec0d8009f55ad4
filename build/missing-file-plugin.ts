// The dev and preview servers answer any unknown path with the app shell
// (status 200), so that a reload on a deep link still starts the app. For a
// file name (a path whose last part has an extension) that is wrong: an
// article linking to "../../missing.html" would get a second copy of the app
// inside its frame, where the phone's WebView finds no file and the article's
// error page should show. Such a request is answered 404 here instead.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin } from 'vite';

const SHELL = '/index.html';

/** True for "/a/b.html", "/x.jpg"; false for "/", "/route", "/folder/". */
export function namesAFile(pathname: string): boolean {
  const last = pathname.slice(pathname.lastIndexOf('/') + 1);
  return last.includes('.') && last !== '.' && last !== '..';
}

/**
 * Runs after the servers' own fallback has rewritten an unknown HTML request
 * to the shell: `originalUrl` still holds what was asked for.
 */
export function missingFileAnswer(req: IncomingMessage & { originalUrl?: string }, res: ServerResponse, next: () => void): void {
  const asked = (req.originalUrl ?? req.url ?? '/').split(/[?#]/)[0];
  let pathname: string;
  try {
    pathname = decodeURIComponent(asked);
  } catch {
    pathname = asked;
  }
  if (req.url?.split('?')[0] !== SHELL || pathname === SHELL || !namesAFile(pathname)) return next();
  res.statusCode = 404;
  res.setHeader('Content-Type', 'text/plain; charset=utf-8');
  res.end('Not found');
}

export function missingFilePlugin(): Plugin {
  return {
    name: 'missing-file-404',
    // Returned functions run after the built-in static and fallback
    // middlewares, before the shell is sent.
    configureServer: (server) => () => server.middlewares.use(missingFileAnswer),
    configurePreviewServer: (server) => () => server.middlewares.use(missingFileAnswer),
  };
}
