// The origin articles are shown from: not the app's, so that a script in an
// article reaches nothing of the app (its document, storage, functions,
// network, the phone's bridge). The app serves the same files there itself:
// on the phone the WebView's own server answers for it (MainActivity's web
// view client), in the browser the same server under another name, since
// every name under "localhost" is the machine itself to the browser.
import { ARTICLE_HOST } from '../../core/article-messages';
import type { FrameOrigins } from './frame-url';

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The app's origin and its articles' origin, or undefined where the app is
 * served under a name the browser does not take for this machine (a phone
 * on the local network opening the preview), which has no second origin.
 */
export function frameOrigins(location: Pick<Location, 'protocol' | 'hostname' | 'port' | 'origin'>): FrameOrigins | undefined {
  if (!LOOPBACK.has(location.hostname)) return undefined;
  const port = location.port === '' ? '' : `:${location.port}`;
  return { app: location.origin, article: `${location.protocol}//${ARTICLE_HOST}${port}` };
}
