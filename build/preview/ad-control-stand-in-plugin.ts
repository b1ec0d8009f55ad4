// While a builder works on an app (`npm start`, `npm run preview`), the app's
// pings and impression reports go to a stand-in on the local server instead
// of the builder's real ad-control service: every reload of a preview would
// otherwise count as a launch of the real app, under its real key. The page
// is told where the stand-in is by a meta tag that only these servers write;
// the bundle itself is the one that ships, and on a phone no such tag exists.
//
// AD_CONTROL_SERVICE=real turns the stand-in off for a run; in `npm start`
// the preview panel can also switch the previewed app to the real service.
// End-to-end runs (mode e2e) route the real URLs themselves and keep them.
import type { IncomingMessage, ServerResponse } from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import type { Connect, Logger, Plugin } from 'vite';

export const STAND_IN_PATH = '/__ad-control';
export const STAND_IN_META = 'ad-control-stand-in';
const META_TAG = `<meta name="${STAND_IN_META}" content="${STAND_IN_PATH}">`;

/** The stand-in's answer: a ping that changes nothing, an event taken. */
export function standInAnswer(url: string): { status: number; body: string; what: string } {
  const { pathname, searchParams } = new URL(url, 'http://stand-in');
  if (pathname === `${STAND_IN_PATH}/v3/ping/`) {
    return { status: 200, body: '{}', what: `ping (launch ${searchParams.get('l')}, resume ${searchParams.get('f')})` };
  }
  if (pathname === `${STAND_IN_PATH}/v3/event/`)
    return { status: 204, body: '', what: `event ${searchParams.get('e')} (${searchParams.get('n')})` };
  return { status: 404, body: 'Not found', what: `unknown request ${pathname}` };
}

/** index.html with the stand-in's address, before the first script of the head. */
export function withStandInMeta(html: string): string {
  if (html.includes(`name="${STAND_IN_META}"`)) return html;
  return html.replace(/<head([^>]*)>/i, (head) => `${head}\n    ${META_TAG}`);
}

function answer(logger: Logger): Connect.NextHandleFunction {
  return (req: IncomingMessage, res: ServerResponse) => {
    const { status, body, what } = standInAnswer(`${STAND_IN_PATH}${req.url ?? '/'}`);
    logger.info(`ad-control stand-in: ${what}`, { timestamp: true });
    res.statusCode = status;
    res.setHeader('Content-Type', 'application/json; charset=utf-8');
    res.setHeader('Cache-Control', 'no-store');
    res.end(body);
  };
}

export function adControlStandInPlugin(): Plugin {
  let active = false;
  return {
    name: 'ad-control-stand-in',
    configResolved(config) {
      active = config.mode !== 'e2e' && process.env.AD_CONTROL_SERVICE !== 'real';
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html, context) {
        // The dev server only: a build's index.html is the one that ships.
        return active && context.server ? withStandInMeta(html) : html;
      },
    },
    configureServer(server) {
      if (active) server.middlewares.use(STAND_IN_PATH, answer(server.config.logger));
    },
    configurePreviewServer(server) {
      if (!active) return;
      server.middlewares.use(STAND_IN_PATH, answer(server.config.logger));
      const outDir = path.resolve(server.config.root, server.config.build.outDir);
      // The built page, served with the stand-in's address added.
      server.middlewares.use((req, res, next) => {
        const page = (req.url ?? '/').split('?')[0];
        const file = path.join(outDir, 'index.html');
        if ((page !== '/' && page !== '/index.html') || !fs.existsSync(file)) return next();
        res.setHeader('Content-Type', 'text/html; charset=utf-8');
        res.setHeader('Cache-Control', 'no-cache');
        res.end(withStandInMeta(fs.readFileSync(file, 'utf8')));
      });
    },
  };
}
