// The Content-Security-Policies the build writes: one for the app's own
// document, one for every article document (written by article-documents.ts;
// docs/security.md says why each rule is there and what it cannot stop).
import { createHash } from 'node:crypto';
import { ARTICLE_HOST } from '../../src/core/article-messages.ts';
import { escapeHtmlAttribute } from './article-html.ts';
import { list, record, screensOf, text } from '../config/loose-json.ts';

const sha256 = (source: string) => `'sha256-${createHash('sha256').update(source, 'utf8').digest('base64')}'`;

const ENTITY = /&(amp|quot|apos|lt|gt|#\d+|#x[0-9a-f]+);/gi;
const NAMED: Record<string, string> = { amp: '&', quot: '"', apos: "'", lt: '<', gt: '>' };
const decodeEntities = (value: string) =>
  value.replace(ENTITY, (whole, name: string) => {
    if (name[0] !== '#') return NAMED[name.toLowerCase()] ?? whole;
    return String.fromCodePoint(name[1].toLowerCase() === 'x' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10));
  });

const SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;
const STYLE = /<style\b[^>]*>[\s\S]*?<\/style\s*>/gi;
const TAG = /<[a-z][^>]*>/gi;
const HANDLER = /\son[a-z]+\s*=\s*(?:"([^"]*)"|'([^']*)')/gi;

/** Hashes of the scripts an HTML text runs inline: `<script>` bodies and `on…=` handler attributes. */
export function inlineScriptHashes(html: string): { scripts: string[]; handlers: string[] } {
  const scripts = [...html.matchAll(SCRIPT)].filter(([, attributes]) => !/\ssrc\s*=/i.test(attributes)).map(([, , body]) => sha256(body));
  const markup = html.replace(SCRIPT, '').replace(STYLE, '');
  const handlers = [...markup.matchAll(TAG)].flatMap(([tag]) =>
    [...tag.matchAll(HANDLER)].map(([, double, single]) => sha256(decodeEntities(double ?? single))),
  );
  return { scripts: [...new Set(scripts)], handlers: [...new Set(handlers)] };
}

const origin = (url: string | undefined): string | undefined => {
  try {
    return url === undefined ? undefined : new URL(url).origin;
  } catch {
    return undefined;
  }
};

/** The hosts the app's own code talks to: the ad-control service, the crash-report host, the privacy page. */
export function appHosts(json: unknown): { connect: string[]; frames: string[] } {
  const root = record(json);
  const adControl = text(record(root.adControl).baseUrl);
  // The client always asks "https://" and the base URL's host name.
  const adControlHost = adControl === undefined ? undefined : `https://${new URL(adControl).hostname}`;
  const dsn = text(record(root.crashReport).dsn);
  const privacy = screensOf(json)
    .filter((s) => s.kind === 'about')
    .map((s) => origin(text(s.activity.privacyPolicyUrl)));
  const connect = [adControlHost, origin(dsn), ...privacy].filter((h): h is string => h !== undefined);
  // Remote pages open only in the sandboxed privacy frame; an http one is named.
  const frames = privacy.filter((h): h is string => h?.startsWith('http:') ?? false);
  return { connect: [...new Set(connect)], frames: [...new Set(frames)] };
}

/**
 * The app document's policy. Scripts: the app's own files and the inline
 * scripts of this very HTML (by hash), nothing compiled from strings, so a
 * script that reaches the app's window cannot `eval` in it or add a script
 * of its own text. Network: the app's origin and the hosts it talks to.
 * Styles stay open to inline rules: the UI toolkit writes its styles as
 * <style> elements while it runs.
 */
export function appPolicy(json: unknown, html: string): string {
  const { scripts, handlers } = inlineScriptHashes(html);
  const { connect, frames } = appHosts(json);
  const scriptSources = ["'self'", ...scripts, ...(handlers.length > 0 ? ["'unsafe-hashes'", ...handlers] : [])];
  return [
    "default-src 'self'",
    `script-src ${scriptSources.join(' ')}`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "font-src 'self' data:",
    "media-src 'self' data: blob:",
    `connect-src ${["'self'", ...connect].join(' ')}`,
    // Articles and the error page from the articles' own origin (the app's
    // files under another name of this machine; https: on the phone), the
    // built-in error page (blob:), the privacy page, a remote https page in
    // a sandboxed frame, and 'self' where the app has no second origin
    // (articles then run in a sandbox of their own).
    `frame-src ${["'self'", ARTICLE_FRAME_SOURCE, 'blob:', 'https:', ...frames].join(' ')}`,
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** The articles' origin when the app is served in a browser (on the phone https: holds it). */
export const ARTICLE_FRAME_SOURCE = `http://${ARTICLE_HOST}:*`;

/** Hosts app.json lets articles load scripts from, as CSP sources. */
export function articleScriptSources(json: unknown): string[] {
  return list(record(json).articleScriptHosts).flatMap((host) => (typeof host === 'string' ? [`https://${host}`] : []));
}

/**
 * An article's policy: its own scripts (files of the app, inline ones, and
 * what they compile) run; scripts from anywhere else only from the hosts
 * the app folder lists. Everything else (pictures, styles, embedded videos)
 * is left as the page has it.
 */
export function articlePolicy(scriptSources: readonly string[]): string {
  return `script-src ${["'self'", "'unsafe-inline'", "'unsafe-eval'", ...scriptSources].join(' ')}`;
}

/** The app document's policy as the first element after its charset. */
export function withAppPolicy(html: string, policy: string): string {
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  if (!charset) throw new Error('index.html needs <meta charset> before the Content-Security-Policy');
  const at = charset.index + charset[0].length;
  return `${html.slice(0, at)}\n    <meta http-equiv="Content-Security-Policy" content="${escapeHtmlAttribute(policy)}" />${html.slice(at)}`;
}
