// Pictures an article shows that its folder does not have. The build cannot
// tell a picture the builder forgot to download from one an article no
// longer needs, so these are warnings; on the phone each is a broken-image
// box in the page. Every page of the article's folder is read: the pages
// next to index.html are reached by its links.
import fs from 'node:fs';
import path from 'node:path';
import { fieldError } from './field-path.ts';
import { screensOf, text } from './loose-json.ts';
import { ASSETS_FOLDER } from './value-forms.ts';

// src, srcset and poster of the elements that draw a picture.
const PICTURE_TAG = /<(img|source|video|input)\b([^>]*)>/gi;
const ATTRIBUTE = /\s(src|srcset|poster)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/gi;
const ENTITY = /&(amp|quot|apos|lt|gt|#\d+|#x[0-9a-f]+);/gi;
const NAMED: Record<string, string> = { amp: '&', quot: '"', apos: "'", lt: '<', gt: '>' };

function decodeEntities(value: string): string {
  return value.replace(ENTITY, (whole, name: string) => {
    if (name[0] !== '#') return NAMED[name.toLowerCase()] ?? whole;
    const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
    return Number.isFinite(code) && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

/** The picture addresses a page names: one per src and poster, each candidate of a srcset. */
export function picturesNamedIn(html: string): string[] {
  const found: string[] = [];
  for (const [, , attributes] of html.matchAll(PICTURE_TAG)) {
    for (const [, name, double, single, bare] of attributes.matchAll(ATTRIBUTE)) {
      const value = decodeEntities(double ?? single ?? bare ?? '').trim();
      if (name.toLowerCase() === 'srcset') found.push(...value.split(',').map((candidate) => candidate.trim().split(/\s+/)[0]).filter(Boolean));
      else if (value) found.push(value);
    }
  }
  return found;
}

/** A file of the app folder that `reference` names from the page at `pagePath`, or undefined for the web, data: and such. */
function appFileNamed(reference: string, pagePath: string): string | undefined {
  if (/^[a-z][a-z0-9+.-]*:/i.test(reference) || reference.startsWith('//') || reference.startsWith('#')) return undefined;
  // The app serves the folder's files under its own origin, as here.
  const url = new URL(reference, `https://app.invalid/${pagePath}`);
  try {
    return decodeURIComponent(url.pathname).replace(/^\/+/, '');
  } catch {
    return url.pathname.replace(/^\/+/, '');
  }
}

export function articlePictureWarnings(json: unknown, configDir: string): string[] {
  const warnings: string[] = [];
  for (const screen of screensOf(json)) {
    const assetPath = text(screen.activity.assetPath);
    if (screen.kind !== 'customPage' || assetPath === undefined) continue;
    const folder = path.posix.dirname(assetPath);
    const folderOnDisk = path.join(configDir, folder);
    if (!fs.existsSync(path.join(configDir, assetPath))) continue; // reported as an error
    const pages = fs.readdirSync(folderOnDisk).filter((name) => /\.html?$/i.test(name)).sort((a, b) => Number(b === 'index.html') - Number(a === 'index.html'));
    const title = text(screen.activity.title);
    const article = title ? `the article ${JSON.stringify(title)}` : 'the article';
    for (const page of pages) {
      const pagePath = `${folder}/${page}`;
      const seen = new Set<string>();
      for (const reference of picturesNamedIn(fs.readFileSync(path.join(folderOnDisk, page), 'utf8'))) {
        const file = appFileNamed(reference, pagePath);
        if (file === undefined || seen.has(file)) continue;
        seen.add(file);
        const inAssets = file.startsWith(ASSETS_FOLDER) && fs.existsSync(path.join(configDir, file)) && fs.statSync(path.join(configDir, file)).isFile();
        if (!inAssets) {
          warnings.push(fieldError(['activities', screen.index, 'activity', 'assetPath'],
            `${article} (${pagePath}) shows the picture ${JSON.stringify(reference)}, which is not in the app folder (looked for ${file}): the page will show a broken picture`));
        }
      }
    }
  }
  return warnings;
}
