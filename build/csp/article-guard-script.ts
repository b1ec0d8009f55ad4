// The script the build writes first into every article document
// (article-guard.js: what it does and why), with the app's message channel.
import fs from 'node:fs';
import { ARTICLE_CHANNEL } from '../../src/core/article-messages.ts';

const source = fs.readFileSync(new URL('./article-guard.js', import.meta.url), 'utf8');

/** The guard as written into pages: no closing tag or CDATA end can appear in it. */
export const ARTICLE_GUARD_SCRIPT = source.replace(/^\/\/.*\n/gm, '').replaceAll('__CHANNEL__', JSON.stringify(ARTICLE_CHANNEL));

if (/<\/script|]]>/i.test(ARTICLE_GUARD_SCRIPT)) throw new Error('article-guard.js must not hold "</script" or "]]>"');
